// Imported first by the entry: the language's dictionary is fetched while the rest of the app's modules
// load, and the first screen waits for it (App).
import { I18nService } from './I18nService';

void I18nService.init();
