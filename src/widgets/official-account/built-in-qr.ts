/** The customer-service QR picture shipped with the app, for when the contact's one fails. */
export const BUILT_IN_QR = 'assets/img/wd-img/wd_kf_qrcode.jpg';
