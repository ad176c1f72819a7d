export * from './dates';
export * from './money';
export * from './ordinal';
export * from './title-case';
export { AppDatePipe } from './app-date.pipe';
export { DollarsPipe } from './dollars.pipe';
export { SharesPipe } from './shares.pipe';
export { WholeDollarsPipe } from './whole-dollars.pipe';
