// On phones the whole app is on the device already: nothing to gain from a separate piece.
export const loadPaymentMethodPicker = () => Promise.resolve(require('./PaymentMethodPicker') as typeof import('./PaymentMethodPicker'));
