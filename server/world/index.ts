export * from './people';
export * from './sports';
