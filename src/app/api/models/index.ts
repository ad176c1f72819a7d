export * from './bank-account.models';
export * from './egg.models';
export * from './roost.models';
export * from './system.models';
export * from './user.models';
