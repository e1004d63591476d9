/** The four routes of the stack, in the order of the process. */
export const ROUTE_NAMES = ['Home', 'AadharPage', 'Face', 'EndProcess'] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type RootStackParamList = { [Route in RouteName]: undefined };
