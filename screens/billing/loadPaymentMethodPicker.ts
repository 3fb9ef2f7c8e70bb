// The picker comes with the deposit screen: on phones the whole app is on the device already, and the
// browser loads it with the rest of the code after the start (screens/afterStart.ts).
export const loadPaymentMethodPicker = () => Promise.resolve(require('./PaymentMethodPicker') as typeof import('./PaymentMethodPicker'));
