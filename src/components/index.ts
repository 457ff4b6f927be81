export { accessibleLabel } from './accessibleLabel';
export { ColoredCard } from './ColoredCard';
export type { ColoredCardProps, ColoredCardTheme } from './ColoredCard';
export { DecorativeLine } from './DecorativeLine';
export { EmptyState } from './EmptyState';
export type { EmptyStatePosition, EmptyStateProps } from './EmptyState';
export { GradientButton } from './GradientButton';
export type { GradientButtonProps, GradientButtonSize, GradientButtonTheme } from './GradientButton';
export { useSingleFlight } from './useSingleFlight';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICONS, getIcon } from './iconRegistry';
export type { IconName } from './iconRegistry';
export { InfoBox } from './InfoBox';
export type { InfoBoxProps } from './InfoBox';
export { CourseColor, CourseIcon, courseIconName, courseIcons, courseKey, getStyleByType } from './courseIcons';
export type { ActivityStyle, CourseIconProps, CourseKey } from './courseIcons';
export { colorThemes } from './colorThemes';
export type { ColorTheme, ColorThemeName, ColorThemeTable } from './colorThemes';
export { DropdownBottomSheet } from './DropdownBottomSheet';
export { KitSheet } from './KitSheet';
export type { KitSheetProps } from './KitSheet';
export { KitModal, KitModalButton, KitModalButtons } from './KitModal';
export type { KitModalButtonProps, KitModalLayout, KitModalProps } from './KitModal';
// In the first script: the survey and reading screens, each a script of its own, both draw it.
export { TitledSheet } from './TitledSheet';
export type { TitledSheetProps } from './TitledSheet';
export { WebPageSheet } from './WebPageSheet';
export type { WebPageSheetProps } from './WebPageSheet';
export type { DropdownBottomSheetProps } from './DropdownBottomSheet';
export { getCourseColor } from './dropdown/getCourseColor';
export { generateInitials } from './dropdown/ordering';
export type { DropdownKind, DropdownOption, DropdownRowType, OptionValue, SheetRef } from './dropdown/types';
export { DropdownSelect } from './DropdownSelect';
export { ClassroomHeaderSelect } from './ClassroomHeaderSelect';
export type { ClassroomHeaderSelectProps } from './ClassroomHeaderSelect';
export type { DropdownSelectProps } from './DropdownSelect';
export { GradientBackground } from './GradientBackground';
export type { GradientBackgroundProps } from './GradientBackground';
export { SimpleDropdownContainer } from './SimpleDropdownContainer';
export type { SimpleDropdownContainerProps } from './SimpleDropdownContainer';
export { DocumentList } from './DocumentList';
export type { DocumentListProps } from './DocumentList';
export { FileAttachments } from './FileAttachments';
export type { FileAttachmentsProps } from './FileAttachments';
export { UploadDocInline } from './UploadDocInline';
export type { UploadDocInlineProps } from './UploadDocInline';
export type { AttachedDocument, UploadFile, UploadStatus } from './attachments/types';
export { markFileRemoved, mergeChooserList, shownFiles } from './attachments/fileList';
export {
  downloadFile,
  handleDocumentDownload,
  handleDocumentPreview,
  handleDocumentShare,
  previewFile,
  shareFile,
} from './attachments/documentActions';
export { StudentSelectModal } from './StudentSelectModal';
export type { PickableStudent, StudentSelectModalProps } from './StudentSelectModal';
export { StudentSelect } from './StudentSelect';
export { useChosenList } from './studentSelect/useChosenList';
export type { StudentSelectProps, StudentSelectSize } from './StudentSelect';
export { InputField } from './InputField';
export type { IdType, InputFieldProps, InputFieldType } from './InputField';
export { SheetInputField } from './inputField/SheetInputField';
export type { SheetInputFieldProps } from './inputField/SheetInputField';
export { DEFAULT_PHONE_MASK, applyPhoneMask, unmaskPhone } from './phoneMask';
export { PhoneCodeDropdown } from './PhoneCodeDropdown';
export type { PhoneCodeDropdownProps } from './PhoneCodeDropdown';
// The forms name the pickers CustomDatePicker and CustomTimePicker; each name is the same component.
export { DatePickerInput, DatePickerInput as CustomDatePicker } from './DatePickerInput';
export type { DatePickerInputProps, DatePickerInputProps as CustomDatePickerProps } from './DatePickerInput';
export { TimePickerInput, TimePickerInput as CustomTimePicker } from './TimePickerInput';
export type { TimePickerInputProps, TimePickerInputProps as CustomTimePickerProps } from './TimePickerInput';
export { DateTimeRow } from './DateTimeRow';
export type { DateTimeRowProps } from './DateTimeRow';
export { AudienceSwitchCard } from './AudienceSwitchCard';
export type { AudienceSwitchCardProps, AudienceSwitchCardVariant } from './AudienceSwitchCard';
export { PremiumHeader, headerSizeClass } from './PremiumHeader';
export type { HeaderSizeClass, PremiumHeaderProps } from './PremiumHeader';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { ButtonIcon } from './ButtonIcon';
export type { ButtonIconProps, ButtonIconSize, ButtonIconTheme } from './ButtonIcon';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { CustomTabs, TabButton } from './CustomTabs';
export type { CustomTabsProps, TabButtonProps, TabItem } from './CustomTabs';
export { CustomTabBar } from './CustomTabBar';
export type { CustomTabBarProps } from './CustomTabBar';
export { GroupedMultiSelectSheet } from './GroupedMultiSelectSheet';
export type {
  ClassroomTree,
  ClassroomTreeChoice,
  ClassroomTreeGroup,
  ClassroomTreeId,
  ClassroomTreeItem,
  GroupedMultiSelectSheetProps,
} from './GroupedMultiSelectSheet';
export { DriftingShapes } from './DriftingShapes';
export type { DriftingShape, DriftingShapesProps, ShapeMove } from './DriftingShapes';
export { HorizontalScrollableTabs } from './HorizontalScrollableTabs';
export type { HorizontalScrollableTabsProps, ScrollableTab } from './HorizontalScrollableTabs';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorNotice } from './ErrorNotice';
export type { ErrorNoticeProps } from './ErrorNotice';
export { CountryListProvider, useCountryList } from './CountryListProvider';
export type { CountryListProviderProps } from './CountryListProvider';
export { ChoiceTabs } from './ChoiceTabs';
export type { Choice, ChoiceTabsProps } from './ChoiceTabs';
export { DecorativeCircles } from './DecorativeCircles';
export type { DecorativeCirclesProps } from './DecorativeCircles';
export { LoadErrorLine } from './LoadErrorLine';
export type { LoadErrorLineProps } from './LoadErrorLine';
export { useLatestLoad } from './useLatestLoad';
export type { LoadState } from './useLatestLoad';
export { RecordLoadNotice } from './RecordLoadNotice';
export type { RecordLoadNoticeProps } from './RecordLoadNotice';
export { ShowMoreButton } from './ShowMoreButton';
export type { ShowMoreButtonProps } from './ShowMoreButton';
export { LIST_PAGE, usePagedList } from './usePagedList';
// The class roll call and the study-session roll call both draw it, each in a script of its own.
export { StudentAttendanceCard } from './StudentAttendanceCard';
export type { StudentAttendanceCardProps } from './StudentAttendanceCard';
export {
  ETUDE_CHOICES,
  STATUS_CHOICES,
  classroomStatus,
  initialsOf,
  isUnmarked,
  readStatus,
  statusSheetTitle,
  statusTheme,
  writeStatus,
} from './attendanceStatus';
export type { AttendanceStudent, StatusChoice, StatusName } from './attendanceStatus';
export { useSheetHandle } from './useSheetHandle';
