import { stateName } from '../core/states/ScreenState';

/** The shell's own screen states, around and beside the components'. */
export const appStates = {
  app: stateName('app'),
  error: stateName('app.error'),
  component: stateName('app.component'),
  settings: stateName('app.user-settings'),
};
