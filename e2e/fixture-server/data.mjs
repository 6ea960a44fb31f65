// Sample data of the fixture server.
//
// `seed` is the template; every test scope works on its own deep copy made by `createData()` (and gets a new
// one after /__control/reset), so handlers may change `app.data` freely. To add data, append below:
//   seed.myThings = [ ... ];
// Values must survive structuredClone (plain objects, arrays, numbers, texts, booleans, null, Date).

export const seed = {};

export function createData() {
  return structuredClone(seed);
}

/** Finds a demo user by exact user name and password, or undefined. */
export function findUser(data, username, password) {
  return data.users.find((u) => u.username === username && u.password === password);
}

// Every access code the client knows, with the form it gates.
seed.accessCodes = [
  { accessType: 170, formTitle: 'درخواست ها' },
  { accessType: 180, formTitle: 'درخواست مرخصی' },
  { accessType: 190, formTitle: 'درخواست اضافه کار' },
  { accessType: 200, formTitle: 'درخواست ماموریت' },
  { accessType: 210, formTitle: 'افزایش و کاهش مانده مرخصی' },
  { accessType: 250, formTitle: 'مشاهده تردد ها' },
  { accessType: 255, formTitle: 'ثبت تردد با موقعیت مکانی' },
  { accessType: 270, formTitle: 'کاردکس مرخصی' },
  { accessType: 600, formTitle: 'کارتابل' },
  { accessType: 1001, formTitle: 'گزارش فردی' },
  { accessType: 1004, formTitle: 'گزارش حاضرین و غائبین' },
  { accessType: 1113, formTitle: 'گزارش مانده مرخصی' },
  { accessType: 1115, formTitle: 'گزارش تاخیر ها و تعجیل ها' },
];

// The two demo users. `personId` is their entry in `persons`.
seed.users = [
  {
    userId: 1,
    username: 'employee',
    password: '1234',
    personId: 101,
    accessCodes: [170, 180, 200, 255],
  },
  {
    userId: 2,
    username: 'manager',
    password: '1234',
    personId: 102,
    accessCodes: seed.accessCodes.map((c) => c.accessType),
  },
];

/** The access-right records of a user, keys in the order the server sends them. */
export function permissionsOf(user) {
  return user.accessCodes.map((code, i) => ({
    parentId: null,
    parent: null,
    formTitle: seed.accessCodes.find((c) => c.accessType === code)?.formTitle ?? null,
    accessType: code,
    isActive: true,
    childs: null,
    rolePermissions: null,
    id: user.userId * 1000 + i + 1,
    creationDate: '2024-03-20T08:00:00',
    modifiedDate: null,
    isRemoved: false,
    deletedAt: null,
    temporaryDeleting: null,
    tenantId: 1,
  }));
}

// Personnel, keys in the order of the personnel list.
seed.persons = [
  {
    id: 101,
    firstName: 'علی',
    lastName: 'رضایی',
    nationalCode: '0012345678',
    userCode: 1001,
    cardNumber: '1001',
    personnelCode: 'P-1001',
    post: 'کارشناس نرم افزار',
  },
  {
    id: 102,
    firstName: 'مریم',
    lastName: 'احمدی',
    nationalCode: '0023456789',
    userCode: 1002,
    cardNumber: '1002',
    personnelCode: 'P-1002',
    post: 'مدیر منابع انسانی',
  },
  {
    id: 103,
    firstName: 'حسین',
    lastName: 'محمدی',
    nationalCode: '0034567890',
    userCode: 1003,
    cardNumber: '1003',
    personnelCode: 'P-1003',
    post: 'کارشناس مالی',
  },
  {
    id: 104,
    firstName: 'زهرا',
    lastName: 'کریمی',
    nationalCode: '0045678901',
    userCode: 1004,
    cardNumber: '1004',
    personnelCode: 'P-1004',
    post: 'کارشناس اداری',
  },
  {
    id: 105,
    firstName: 'محمد',
    lastName: 'حسینی',
    nationalCode: '0056789012',
    userCode: 1005,
    cardNumber: '1005',
    personnelCode: 'P-1005',
    post: 'تکنسین فنی',
  },
  {
    id: 106,
    firstName: 'فاطمه',
    lastName: 'موسوی',
    nationalCode: '0067890123',
    userCode: 1006,
    cardNumber: '1006',
    personnelCode: 'P-1006',
    post: 'منشی',
  },
  {
    id: 107,
    firstName: 'رضا',
    lastName: 'جعفری',
    nationalCode: '0078901234',
    userCode: 1007,
    cardNumber: '1007',
    personnelCode: 'P-1007',
    post: 'نگهبان',
  },
  {
    id: 108,
    firstName: 'سارا',
    lastName: 'نوری',
    nationalCode: '0089012345',
    userCode: 1008,
    cardNumber: '1008',
    personnelCode: 'P-1008',
    post: 'کارشناس فروش',
  },
];

// ---- sample data added for later screens goes below this line ----
