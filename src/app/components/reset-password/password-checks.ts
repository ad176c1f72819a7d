export { passwordChecks, type PasswordChecks } from '../../shared/validators/password-policy';
