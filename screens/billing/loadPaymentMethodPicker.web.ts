// In the browser the drop-down package comes in its own piece, fetched when the deposit first opens.
export const loadPaymentMethodPicker = () => import('./PaymentMethodPicker');
