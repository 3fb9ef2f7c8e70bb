import type { PackageCart, PackageTreeGroup, ServicePackage } from '@/core/api/records';
import { createFieldSlice } from '../createFieldSlice';
import { resetAccount } from '../resetAccount';

export interface PaymentState {
  listGroupToBuy: PackageTreeGroup[];
  listGroupBought: PackageTreeGroup[];
  packageList: ServicePackage[];
  totalPayment: Partial<PackageCart>;
  totalPaymentBought: Partial<PackageCart>;
  VAT: number;
  balance: number | null;
  /** A pay request is on its way (until the balance after it is read): no package screen sends another. */
  paying: boolean;
}

const initialState: PaymentState = {
  listGroupToBuy: [],
  listGroupBought: [],
  packageList: [],
  totalPayment: {},
  totalPaymentBought: {},
  VAT: 0.1,
  balance: null,
  paying: false,
};

/** The cart that logout leaves behind. */
export const EMPTY_CART: PackageCart = { itemList: {}, quantity: 0, total: 0, VATamount: 0, totalAfterVAT: 0 };

export const paymentSlice = createFieldSlice(
  'payment',
  initialState,
  {
    listGroupToBuy: 'setListGroupToBuy',
    listGroupBought: 'setListGroupBought',
    packageList: 'setPackageList',
    totalPayment: 'setTotalPayment',
    totalPaymentBought: 'setTotalPaymentBought',
    balance: 'setBalance',
    paying: 'setPaying',
  },
  // The catalogue is the same for every account, and VAT never changes.
  (builder) =>
    builder.addCase(resetAccount, (state) => ({ ...initialState, packageList: state.packageList, VAT: state.VAT })),
);
