/**
 * The routes of the app's stack; `undefined` means a route takes no parameters.
 */
export type RootStackParamList = {
  Home: undefined;
  AadharPage: undefined;
  Face: undefined;
  EndProcess: undefined;
};

export type RouteName = keyof RootStackParamList;
