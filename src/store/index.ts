export * from './actionTypes';
export * from './actions';
export * from './hooks';
export * from './makeStore';
export * from './records';
export type { RootState } from './rootReducer';
export * from './serviceOperation';
