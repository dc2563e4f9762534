// What other features may open of the about pages.
export { DeleteAccountWithPasswordAlert } from './presentation/widgets/delete_account_with_password_alert';
export { DeleteAccountWithPhoneAlert } from './presentation/widgets/delete_account_with_phone_alert';
