/*
 * Sets up random values before other modules load, then registers `App`.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { holdSplash } from './platform/splash';
import { App } from './app/App';

holdSplash();
registerRootComponent(App);
