import type { ComponentType } from 'react';

import AccountSetting from './AccountSetting';
import EnvironmentSelection from './EnvironmentSelection';
import SwitchEnvironment from './SwitchEnvironment';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The account family's screens by route name, for the application stack. */
export const accountScreens = {
  AccountSetting,
  SwitchEnvironment,
  EnvironmentSelection,
} satisfies Record<string, Screen>;
