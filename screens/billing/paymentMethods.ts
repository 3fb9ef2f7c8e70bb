/** The card and the domestic banks of the checkout; titles show as they are in both languages. */
export const PaymentMethods = [
  { id: 1, value: 'VISA', title: 'Thẻ VISA/Mastercard' },
  { id: 2, value: 'VCB', title: 'Ngân hàng TMCP Ngoại Thương Việt Nam (Vietcombank)' },
  { id: 3, value: 'DAB', title: 'Ngân hàng TMCP Đông Á (DongA Bank)' },
  { id: 4, value: 'TCB', title: 'Ngân hàng TMCP Kỹ Thương (Techcombank)' },
  { id: 5, value: 'MB', title: 'Ngân hàng TMCP Quân Đội (MB)' },
  { id: 6, value: 'VIB', title: 'Ngân hàng TMCP Quốc tế (VIB)' },
  { id: 7, value: 'ICB', title: 'Ngân hàng TMCP Công Thương (VietinBank)' },
  { id: 8, value: 'EXB', title: 'Ngân hàng TMCP Xuất Nhập Khẩu (Eximbank)' },
  { id: 9, value: 'ACB', title: 'Ngân hàng TMCP Á Châu (ACB)' },
  { id: 10, value: 'HDB', title: 'Ngân hàng TMCP Phát Triển TP. Hồ Chí Minh (HDBank)' },
  { id: 11, value: 'MSB', title: 'Ngân hàng TMCP Hàng Hải (MariTimeBank)' },
  { id: 12, value: 'NVB', title: 'Ngân hàng TMCP Nam Việt (NaviBank)' },
  { id: 13, value: 'VAB', title: 'Ngân hàng TMCP Việt Á (VietA Bank)' },
  { id: 14, value: 'VPB', title: 'Ngân hàng TMCP Việt Nam Thịnh Vượng (VPBank)' },
  { id: 15, value: 'SCB', title: 'Ngân hàng TMCP Sài Gòn Thương Tín (Sacombank)' },
  { id: 16, value: 'GPB', title: 'Ngân hàng TMCP Dầu Khí (GPBank)' },
  { id: 17, value: 'AGB', title: 'Ngân hàng Nông Nghiệp Và Phát Triển Nông Thôn (Agribank)' },
  { id: 18, value: 'BIDV', title: 'Ngân hàng Đầu Tư Và Phát Triển Việt Nam (BIDV)' },
  { id: 19, value: 'OJB', title: 'Ngân hàng TMCP Đại Dương (OceanBank)' },
  { id: 20, value: 'PGB', title: 'Ngân Hàng TMCP Xăng Dầu Petrolimex (PGBank)' },
  { id: 21, value: 'SHB', title: 'Ngân hàng TMCP Sài Gòn - Hà Nội (SHB)' },
  { id: 22, value: 'TPB', title: 'Ngân hàng TMCP Tiên Phong (TPBank)' },
  { id: 23, value: 'NAB', title: 'Ngân hàng Nam Á (NamABank)' },
  { id: 24, value: 'SGB', title: 'Ngân hàng Sài Gòn Công Thương (SaigonBank)' },
] as const;

/**
 * The union of the entries above, derived from the array so that the list and the type cannot
 * drift apart: an entry added there joins the type by itself. This depends on `as const`, which
 * keeps each field as its literal. PaymentMethod['value'] is therefore 'VISA' | 'VCB' | ... and a
 * check such as method.id === 2 narrows the value to 'VCB'. Without it the fields would widen to
 * number and string, and a mistyped code would compile. The entries are readonly too, so code that
 * needs another order has to sort a copy.
 */
export type PaymentMethod = (typeof PaymentMethods)[number];
