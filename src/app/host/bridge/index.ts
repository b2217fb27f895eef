export * from './hostModules';
export * from './hostEvents';
export * from './hostCalls';
