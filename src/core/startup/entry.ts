import { registerRootComponent } from 'expo';

import App from './App';

export function runEntry(): void {
  registerRootComponent(App);
}
