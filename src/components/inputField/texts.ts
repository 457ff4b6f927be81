// Texts of the input fields and the pickers, read from the dictionaries when drawn.
import { dictionaryTexts, I18nService } from '@/i18n';

export const INPUT_TEXTS = dictionaryTexts({
  idTypeTitle: 'kit.input.idTypeTitle',
  idTypeTcOption: 'kit.input.idTypeTcOption',
  idTypeTcShort: 'kit.input.idTypeTcShort',
  idTypeOther: 'kit.input.idTypeOther',
  countryTitle: 'kit.input.countryTitle',
  showPassword: 'kit.input.showPassword',
  hidePassword: 'kit.input.hidePassword',
  clear: 'kit.input.clear',
  search: 'kit.input.search',
});

export const PICKER_TEXTS = dictionaryTexts({
  dateLabel: 'kit.picker.dateLabel',
  datePlaceholder: 'kit.picker.datePlaceholder',
  timeLabel: 'kit.picker.timeLabel',
  timePlaceholder: 'kit.picker.timePlaceholder',
  confirm: 'kit.picker.confirm',
  cancel: 'kit.picker.cancel',
  // The pickers speak the interface language; English as in Britain, whose clock has 24 hours like the field's.
  locale: () => (I18nService.getCurrentLanguage() === 'en' ? 'en-GB' : 'tr'),
});
