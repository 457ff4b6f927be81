import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { loadAppFonts } from '@/theme/fonts';
import { setGlobalFont } from '@/theme/setGlobalFont';

// The root view's module (and with it every screen and the tokens) is loaded above, before the default style.
setGlobalFont('Inter');
void loadAppFonts();

registerRootComponent(App);
