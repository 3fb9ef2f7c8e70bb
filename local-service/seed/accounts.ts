/*
 * Builds the accounts the service starts with: two that can sign in, and three sub-accounts under
 * the first. The sign-in names and passwords live in one list, from which the account records take
 * the username and compute the digest. The two exported ids are what the other seeds use as owner,
 * so cameras, groups and faces attach to these records.
 */
import { passwordDigest } from '@/local-service/core/digest';
import type { Account } from '@/local-service/core/records';

/** The accounts a person can sign in with. These are public demo values of a test tool. */
export const DEMO_ACCOUNTS = [
  { username: 'demo.user', password: 'Demo@2027' },
  { username: 'tran.binh', password: 'Binh@2027' },
] as const;

export const DEMO_USER_ID = 1001;
export const SECOND_USER_ID = 1002;

/**
 * Each call builds new objects, so changes made to an earlier result do not show up in the next
 * one.
 */
export function seedAccounts(): Account[] {
  // Taken by position: swapping the entries of `DEMO_ACCOUNTS` would give each login the other
  // one's id and profile.
  const [demo, second] = DEMO_ACCOUNTS;
  // The sub-accounts cover three states. The dashboard counts anything other than ACTIVE as
  // deactivated, so this data gives the demo account one active and two deactivated.
  return [
    {
      id: DEMO_USER_ID,
      username: demo.username,
      passwordDigest: passwordDigest(demo.username, demo.password),
      email: 'demo.user@example.com',
      fullName: 'Nguyễn Văn Demo',
      phoneNumber: '0912 345 678',
      personalId: '001099012345',
      address: '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
      customerType: 'PERSONAL',
      twoFactor: 'UNACTIVE',
      status: 'ACTIVE',
      balance: 2_500_000,
      parentId: null,
    },
    {
      id: SECOND_USER_ID,
      username: second.username,
      passwordDigest: passwordDigest(second.username, second.password),
      email: 'tran.binh@example.com',
      fullName: 'Trần Thị Bình',
      phoneNumber: '0987654321',
      personalId: null,
      address: 'Quận 3, TP. Hồ Chí Minh',
      customerType: 'BUSINESS',
      twoFactor: 'ACTIVE',
      status: 'ACTIVE',
      balance: 150_000,
      parentId: null,
    },
    // Sub-accounts of the demo account; they have no password of their own here.
    {
      id: 2001,
      username: 'le.thu',
      passwordDigest: null,
      email: 'le.thu@example.com',
      fullName: 'Lê Thị Thu',
      phoneNumber: '0356 111 222',
      personalId: '079188004321',
      address: 'Đà Nẵng',
      customerType: 'PERSONAL',
      twoFactor: 'UNACTIVE',
      status: 'ACTIVE',
      balance: 0,
      parentId: DEMO_USER_ID,
    },
    {
      id: 2002,
      username: 'pham.quan',
      passwordDigest: null,
      email: 'pham.quan@example.com',
      fullName: 'Phạm Văn Quân',
      phoneNumber: null,
      personalId: null,
      address: null,
      customerType: 'PERSONAL',
      twoFactor: 'UNACTIVE',
      status: 'LOCK',
      balance: 0,
      parentId: DEMO_USER_ID,
    },
    // Invited, not yet confirmed by mail.
    {
      id: 2003,
      username: 'vo.minh',
      passwordDigest: null,
      email: 'vo.hoang.minh@example.com',
      fullName: 'Võ Hoàng Minh',
      phoneNumber: '+84 778 123 456',
      personalId: null,
      address: 'Ninh Kiều, Cần Thơ',
      customerType: 'PERSONAL',
      twoFactor: 'UNACTIVE',
      status: 'PENDING',
      balance: 0,
      parentId: DEMO_USER_ID,
    },
  ];
}
