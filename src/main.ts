import { registerRootComponent } from 'expo';

import { TovraApp } from './tovra_app';

registerRootComponent(TovraApp);
