/*
 * Checks the texts that `t` returns for a written-out list of keys, in one pass with English and
 * one with Vietnamese as the current language. A row holds a key and its two expected texts, and
 * the language of the running pass picks the column to compare. `t` takes no language argument, so
 * each pass first switches the shared `i18n` instance and the lookups depend on that switch having
 * finished. The real tables and the real lookup are used with nothing mocked, so the fallback
 * rules count in the results as well.
 */
import { changeLanguage, i18n, t } from '@/core/i18n';

// A full run ends in Vietnamese by itself, because the 'vi' pass comes last. When a name filter
// runs the English pass alone, the instance would otherwise stay in English. Once at the end is
// enough, since no row changes the language and each pass sets its own.
afterAll(async () => {
  // This calls the instance's own method and not the app's `changeLanguage`. The wrapper's extra
  // work is checking the code, loading the English table and undoing a failed switch, and a return
  // to the inline Vietnamese table needs no loading.
  await i18n.changeLanguage('vi');
});

// Every key whose Vietnamese the screens' text tables fix, with that text and the English one, written
// out so that a change of wording in either table shows up here. "Sub-account information" has no
// English text and shows as itself; "__" is empty in English.
const TEXTS: [key: string, english: string, vietnamese: string][] = [
  // Money words, names and texts whose Vietnamese says more than the English
  ['VND', 'VND', 'VNĐ'],
  ['VND-low', 'VND', 'đ'],
  ['VND/mo.', 'VND/mo.', 'đ/tháng'],
  ['VND (old)', 'VND (old)', 'đ (cũ)'],
  ['VND/mo. (new)', 'VND/mo. (new)', 'đ/tháng (mới)'],
  ['VND. Are you sure you want to continue?', 'VND. Are you sure you want to continue?', 'đồng. Bạn có muốn tiếp tục?'],
  ['Minimum deposit amount is 1,000VND', 'Minimum deposit amount is 1,000VND', 'Số tiền nạp tối thiểu là 1.000 đ'],
  ['HALVEX_KESTO', 'HALVEX_KESTO', 'HALVEX_KESTO'],
  ['Halvex', 'Halvex', 'Halvex'],
  ['Add a Halvex camera', 'Add a Halvex camera', 'Thêm camera Halvex'],
  ['connected to Nimbrel', 'connected to Nimbrel', 'đã kết nối đến Nimbrel'],
  ['Disconnection statistics', 'Disconnection statistics', 'Thống kê mất kết nối đến Nimbrel'],
  ['Apple does not allow registering a Halvex Nimbrel account on the app, do you want to register on our website?', 'Apple does not allow registering a Halvex Nimbrel account on the app, do you want to register on our website?', 'Apple không cho phép tạo tài khoản Halvex Nimbrel trên ứng dụng, bạn có muốn đăng ký tài khoản trên website không?'],
  ['Cancel-EN', 'Cancel', 'Cancel'],
  ['OK-EN', 'OK', 'OK'],
  ['__', '', 'Có'],
  ['Sub-account', 'Sub-account', 'Người dùng'],
  ['Sub-account information', 'Sub-account information', 'Thông tin người dùng'],
  ['Pending', 'Pending', 'Chưa kích hoạt'],
  ['Personal ID (Optional)', 'Personal ID (Optional)', 'CMT/Mã số thuế (Không bắt buộc)'],
  ['Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters', 'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters', 'Mật khẩu không được để trống, dài tối thiếu 8 kí tự, phải chứa chữ thường, chữ hoa, số và kí tự đặc biệt'],
  ['Support', 'Support', 'Liên hệ'],
  ['Change name', 'Change name', 'Đổi tên nhóm'],
  ['No camera selected', 'No camera selected', 'Bạn chưa có camera nào'],
  ['Buy all', 'Buy all', 'Mua nhóm'],
  ['Buy now', 'Buy now', 'Thanh toán'],
  ['To buy', 'To buy', 'chưa mua'],
  ['Bought', 'Bought', 'đã mua'],
  ['Duration', 'Duration', 'Chu kì'],
  ['Storage duration', 'Storage duration', 'Lưu trữ tối đa'],
  // Live tab home screen
  ['Live', 'Live', 'Trực tiếp'],
  ['Dont show again', 'Dont show again', 'Không hiển thị lại'],
  ['Close', 'Close', 'Đóng'],
  ['Error when fetching link stream', 'Error when fetching stream links', 'Có lỗi xảy ra khi lấy link stream'],
  ['Network request failed', 'Network request failed', 'Lỗi kết nối mạng'],
  // Camera picker
  ['Select camera', 'Select camera', 'Chọn camera'],
  ['Selected', 'Selected', 'Đã chọn'],
  ['SELECT ALL', 'SELECT ALL', 'CHỌN TẤT CẢ'],
  ['Search for camera', 'Search for camera', 'Tìm kiếm camera'],
  ['Non-group cameras', 'Non-group cameras', 'Camera không thuộc nhóm'],
  // List, empty and map views
  ['Live camera will be shown here', 'Live camera will be shown here', 'Camera xem trực tiếp sẽ được hiển thị ở đây'],
  // Camera tab and camera list
  ['Config', 'Config', 'Cấu hình'],
  ['Camera group', 'Camera group', 'Nhóm camera'],
  ['Camera', 'Camera', 'Camera'],
  ['Search for camera group', 'Search for camera group', 'Tìm kiếm nhóm camera'],
  ['Add an external camera', 'Add an external camera', 'Thêm camera ngoài'],
  ['Done', 'Done', 'Xong'],
  // Camera groups and group creation
  ['Add group camera', 'Add group camera', 'Thêm nhóm camera'],
  ['Group name', 'Group name', 'Tên nhóm'],
  ['Cancel', 'Cancel', 'Huỷ'],
  ['OK', 'OK', 'Đồng ý'],
  ['Data cannot be empty', 'Data cannot be empty', 'Dữ liệu không được để trống'],
  ['Name cannot be less than 3 characters and more than 30 characters', 'Name cannot be less than 3 characters and more than 30 characters', 'Tên không được ít hơn 3 ký tự và nhiều hơn 30 kí tự'],
  ['Add camera group successfully', 'Add camera group successfully', 'Thêm nhóm camera thành công'],
  ['Error when adding group', 'Error when adding group', 'Có lỗi xảy ra khi thêm nhóm mới'],
  // Group detail
  ['No camera', 'No camera', 'Không có camera'],
  ['Delete group', 'Delete group', 'Xoá nhóm'],
  ['Remove camera', 'Delete camera', 'Xoá camera'],
  ['Change group name', 'Change group name', 'Đổi tên nhóm camera'],
  ['Change name successfully', 'Change name successfully', 'Đổi tên nhóm camera thành công'],
  ['Errow when changing group name', 'Errow when changing group name', 'Có lỗi xảy ra khi đổi tên nhóm'],
  ['Are you sure you want to delete this camera group?', 'Are you sure you want to delete this camera group?', 'Bạn có chắc chắn muốn xoá nhóm camera này không?'],
  ['Delete camera group successfully', 'Delete camera group successfully', 'Xoá nhóm camera thành công'],
  ['Error when removing group', 'Error when removing group', 'Có lỗi xảy ra khi xoá nhóm'],
  ['No camera to remove', 'No camera to remove', 'Không có camera để xoá'],
  ['Remove camera from group', 'Remove camera from group', 'Xoá camera khỏi nhóm'],
  ['Are you sure you want to remove this camera from the group?', 'Are you sure you want to remove this camera from the group?', 'Bạn có chắc chắn muốn xoá camera này khỏi nhóm không?'],
  ['Remove camera from group successfully', 'Remove camera from group successfully', 'Xoá camera khỏi nhóm thành công'],
  ['Error when removing cam from group', 'Error when removing camera from group', 'Có lỗi xảy ra khi xoá camera khỏi nhóm'],
  ['Error when fetching cam in group', 'Error when fetching cameras in group', 'Có lỗi xảy ra khi lấy dữ liệu camera trong nhóm'],
  // Adding cameras to a group
  ['Add camera to group', 'Add camera to group', 'Thêm camera vào nhóm'],
  ['No camera to add', 'No camera to add', 'Không có camera để thêm'],
  ['Add camera to group successfully', 'Add camera to group successfully', 'Thêm camera vào nhóm thành công'],
  ['Error when adding cam to group', 'Error when adding camera to group', 'Có lỗi xảy ra khi thêm camera vào nhóm'],
  // Camera detail
  ['Camera name', 'Camera name', 'Tên camera'],
  ['Cloud ID', 'Cloud ID', 'Cloud ID'],
  ['Package', 'Package', 'Gói cước'],
  ['No package', 'No package', 'Chưa có gói cước'],
  ['Model', 'Model', 'Tên model'],
  ['URL stream', 'URL stream', 'URL stream'],
  ['Renew', 'Renew', 'Gia hạn'],
  ['Are you sure you want to renew your current package?', 'Are you sure you want to renew your current package?', 'Bạn có chắc chắn muốn gia hạn cho gói cước hiện tại không?'],
  ['Renew package successfully', 'Renew package successfully', 'Gia hạn gói cước thành công'],
  ['Error when renewing', 'Error when renewing', 'Có lỗi xảy ra khi gia hạn'],
  ['Remove camera from account', 'Remove camera from account', 'Xoá camera khỏi tài khoản'],
  ['Removed cameras cannot be accessed again from this account. Are you sure you want to remove?', 'Removed cameras cannot be accessed again from this account. Are you sure you want to remove?', 'Camera bị xoá sẽ không thể được truy cập lại từ tài khoản này. Bạn có chắc chắn muốn xoá không?'],
  ['Remove camera successfully', 'Remove camera successfully', 'Xoá camera thành công'],
  ['Error when removing cam from acc', 'Error when removing camera from account', 'Có lỗi xảy ra khi xoá camera khỏi tài khoản'],
  ['Error when fetching cam detail', 'Error when fetching camera detail', 'Có lỗi xảy ra khi lấy thông tin camera'],
  // Edit camera
  ['Edit camera', 'Edit camera', 'Chỉnh sửa camera'],
  ['Edit camera successfully', 'Edit camera successfully ', 'Chỉnh sửa camera thành công'],
  ['Error when updating cam info', 'Error when updating camera information', 'Có lỗi xảy ra khi cập nhật thông tin camera'],
  ['Do you want to leave?', 'Do you want to leave?', 'Bạn có muốn quay lại không?'],
  ['Changes you made may not be saved', 'Changes you made may not be saved', 'Thay đổi có thể chưa được lưu'],
  // Add camera
  ['Secure code', 'Secure code', 'Secure code'],
  ['Add camera successfully', 'Add camera successfully', 'Thêm camera thành công'],
  ['Error when adding cam', 'Error when adding camera', 'Có lỗi xảy ra khi thêm camera mới'],
  // Package trees (cameras without a group)
  ['Error when fetching data', 'Error when fetching data', 'Có lỗi xảy ra khi lấy dữ liệu'],
  // Buying for cameras without a package
  ['This group has no camera, please select another group', 'This group has no camera, please select another group', 'Nhóm không có camera, bạn vui lòng chọn nhóm khác'],
  ['Select package', 'Select package', 'Chọn mua gói'],
  ['Add to cart successfully', 'Add to cart successfully', 'Thêm vào giỏ hàng thành công'],
  // Renewing, changing and cancelling a package
  ['Change package', 'Change package', 'Chuyển gói'],
  ['Delete', 'Delete', 'Xoá'],
  ['Please contact our customer service team to renew the current package of this camera', 'Please contact our customer service team to renew the current package of this camera', 'Bạn vui lòng liên hệ hỗ trợ viên để gia hạn cho gói cước hiện tại của camera này'],
  ['Cancel package', 'Cancel package', 'Huỷ gói cước'],
  ['Are you sure you want to cancel the current package of this camera?', 'Are you sure you want to cancel the current package of this camera?', 'Bạn có chắc chắn muốn hủy gói cước của camera này?'],
  ['Cancel package successfully', 'Cancel package successfully', 'Huỷ gói cước thành công'],
  ['Error when canceling pack', 'Error when canceling package', 'Có lỗi xảy ra khi huỷ gói cước'],
  // Package screen, cart sheet and payment
  ['Packages', 'Packages', 'Gói cước'],
  ['Total (+VAT)', 'Total (+VAT)', 'Tổng thanh toán (+VAT)'],
  ['Delete all', 'Delete all', 'Xoá tất cả'],
  ['Cart', 'Cart', 'Giỏ hàng'],
  ['Total', 'Total', 'Tổng tiền'],
  ['VAT', 'VAT', 'VAT'],
  ['Pay', 'Pay', 'Thanh toán'],
  ['Insufficient balance, please deposit', 'Insufficient balance, please deposit', 'Số dư không đủ để thanh toán, vui lòng nạp thêm tiền'],
  ['Deposit', 'Deposit', 'Nạp tiền'],
  ['Total payment is', 'Total payment is', 'Tổng số tiền là'],
  ['Payment successful', 'Payment successful', 'Thanh toán thành công'],
  ['Error when paying', 'Error when paying', 'Có lỗi xảy ra khi mua gói cước'],
  ['Error when fetching balance', 'Error when fetching account balance', 'Có lỗi xảy ra khi lấy thông tin số dư'],
  // Deposit by bank card
  ['Amount', 'Amount', 'Số tiền'],
  ['Payment method', 'Payment method', 'Thanh toán qua'],
  ['Error when depositing', 'Error when depositing', 'Có lỗi xảy ra khi nạp tiền'],
  // Transaction history
  ['Transaction history', 'Transaction history', 'Lịch sử giao dịch'],
  ['No transaction', 'No transaction', 'Không có giao dịch nào'],
  ['transactions', 'transactions', 'giao dịch'],
  ['You paid', 'You paid', 'Bạn đã thanh toán'],
  ['You deposited', 'You deposited', 'Bạn đã nạp'],
  ['to buy packages', 'to buy packages', 'để mua gói cước camera'],
  ['to your account', 'to your account', 'vào tài khoản'],
  ['Error when fetching history', 'Error when fetching history', 'Có lỗi xảy ra khi lấy lịch sử giao dịch'],
  // Package information
  ['Package information', 'Package information', 'Thông tin gói cước'],
  ['days', 'days', 'ngày'],
];

// Both passes go over the same rows, so a new row is checked in both languages without further
// code. English comes first: its switch adds the English table if the module did not start with
// it, and that table then stays in the instance during the Vietnamese pass. There a key missing
// from the Vietnamese table would show its English text, and the row would fail wherever the two
// columns differ. `as const` keeps the type of `language` at the two codes, so comparing it with a
// mistyped code does not compile.
describe.each(['en', 'vi'] as const)('in %s', (language) => {
  // The arrow function returns the promise, and Jest waits for it before the first row. With
  // braces and no `return`, rows could run while the English table is still loading and read the
  // previous language. The hook belongs to its `describe` block, so it runs once per pass and not
  // once per row. If the switch rejects, the rows of that pass are reported as failed, so a broken
  // load cannot go unnoticed.
  beforeAll(() => changeLanguage(language));

  // Each row is spread over the three parameters and becomes a test of its own, so one changed
  // wording fails alone and the other rows still report. The title has a single placeholder, which
  // takes the first value: the report shows the quoted key, under the language named by the
  // enclosing block. The order in a row therefore matters: key, English, Vietnamese. All three are
  // strings, so the compiler would not notice two of them swapped.
  test.each(TEXTS)('%j', (key, english, vietnamese) => {
    // `toBe` compares the whole text, so case, punctuation and spaces at the ends count. For the
    // key 'Remove camera' the English pass expects 'Delete camera' and the Vietnamese pass 'Xoá
    // camera'; neither equals the key, so the row passes only if the lookup found the right table
    // entry. 'VND-low' works the same way with 'VND' and 'đ'. For 'Sub-account information' the
    // English pass finds nothing in the current table or the fallback, which are the same one, and
    // `t` returns the key, so the English column repeats it.
    expect(t(key)).toBe(language === 'en' ? english : vietnamese);
  });
});
