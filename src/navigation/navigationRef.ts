import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container's handle, for what happens outside any screen (a link after sign-in). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
