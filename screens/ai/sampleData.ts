// Sample content built into the timekeeping body. Only its form matters: the camera list reads the
// store instead, the timekeeping table reads its own search, and the alert list only asks whether
// its rows are empty.

export interface SampleGroup {
  id: number;
  name: string;
  devices: Array<{ id: number; name: string }>;
}

export interface SampleTimeRow {
  id: number;
  name: string;
  time: string;
}

export interface SampleAlertRow extends SampleTimeRow {
  camera: string;
}

const SAMPLE_TIME = '05/12/2022 08:15:32';
const ROOMS = ['Sảnh chính', 'Phòng họp', 'Kho hàng', 'Phòng kỹ thuật'];

export const SAMPLE_GROUPS: SampleGroup[] = ROOMS.map((room, index) => ({
  id: index + 1,
  name: `Tầng ${index + 1}`,
  devices: [1, 2, 3].map((id) => ({ id, name: room })),
}));

export const SAMPLE_TIME_ROWS: SampleTimeRow[] = [
  'Nguyễn Văn An',
  'Trần Thị Bình',
  'Lê Văn Cường',
  'Phạm Thị Dung',
  'Hoàng Văn Em',
  'Vũ Thị Giang',
  'Đặng Văn Hải',
  'Bùi Thị Lan',
].map((name, index) => ({ id: index + 1, name, time: SAMPLE_TIME }));

export const SAMPLE_ALERT_ROWS: SampleAlertRow[] = [
  'Người lạ xuất hiện',
  'Đối tượng trong danh sách đen',
  'Xâm nhập khu vực cấm',
  'Tụ tập đông người',
  'Đi sai giờ quy định',
  'Người lạ xuất hiện',
  'Xâm nhập khu vực cấm',
  'Đối tượng trong danh sách đen',
  'Đi sai giờ quy định',
].map((name, index) => ({ id: index + 1, name, camera: `Camera ${ROOMS[index % ROOMS.length]}`, time: SAMPLE_TIME }));
