export * from './hostModules';
export * from './hostEvents';
