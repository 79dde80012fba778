// Marketplace demo data: a two-level category tree, provinces with cities, and 25 advertisements.

const adPicture = (from, to) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 220">' +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  '<rect width="320" height="220" fill="url(#g)"/><circle cx="250" cy="60" r="34" fill="#ffffff" opacity="0.5"/>' +
  '<path d="M0 220 L110 110 L180 170 L230 130 L320 210 L320 220 Z" fill="#ffffff" opacity="0.35"/></svg>';

/**
 * The defaults come first in the map, so a row may override them. Ids 11 to 22 are the leaves that
 * advertisements use; category 3 has no children.
 */
const categories = [
  { id: 1, title: 'خدمات ساختمانی', parentId: null, displayOrder: 1 },
  { id: 2, title: 'خدمات منزل', parentId: null, displayOrder: 2 },
  { id: 3, title: 'مشاوره املاک', parentId: null, displayOrder: 3 },
  { id: 11, title: 'لوله کشی', parentId: 1, displayOrder: 1 },
  { id: 12, title: 'برق کاری', parentId: 1, displayOrder: 2 },
  { id: 13, title: 'نقاشی ساختمان', parentId: 1, displayOrder: 3 },
  { id: 21, title: 'نظافت', parentId: 2, displayOrder: 1 },
  { id: 22, title: 'اسباب کشی', parentId: 2, displayOrder: 2 },
].map((c) => ({ pic: null, icon: null, isActive: true, ...c }));

/**
 * parentId builds three levels. isCity tells a city by its parent being neither null nor 1, so the
 * country must keep id 1.
 */
const zones = [
  { id: 1, parentId: null, zoneTitle: 'ایران' },
  { id: 2, parentId: 1, zoneTitle: 'تهران' },
  { id: 3, parentId: 1, zoneTitle: 'اصفهان' },
  { id: 4, parentId: 2, zoneTitle: 'شهریار' },
  { id: 5, parentId: 2, zoneTitle: 'اسلامشهر' },
  { id: 6, parentId: 3, zoneTitle: 'کاشان' },
  { id: 7, parentId: 3, zoneTitle: 'نجف آباد' },
];

/**
 * A title with the id of its leaf category, which must exist in categories.
 */
const subjects = [
  ['تعمیر لوله و شیرآلات', 11],
  ['سیم کشی و تعمیر برق', 12],
  ['نقاشی داخلی و نما', 13],
  ['نظافت راه پله و مشاعات', 21],
  ['اسباب کشی با کارگر', 22],
];

/**
 * The advertisements and pictures are made on each call, while the category and zone arrays belong
 * to the module and are shared by all seeds made in one process.
 */
export function createMarketSeed() {
  const uploads = new Map();
  const colours = [
    ['#6558CD', '#8965E4'],
    ['#10AC84', '#0ABDE3'],
    ['#FFA801', '#FA4141'],
  ];
  // Names count from 1, ad-1.svg to ad-3.svg, to match the paths in pics below.
  colours.forEach(([from, to], i) => uploads.set(`ad-${i + 1}.svg`, { type: 'image/svg+xml', bytes: Buffer.from(adPicture(from, to)) }));

  const services = [];
  // n also serves as the day of the month in both dates, so the count must stay within a month.
  for (let n = 1; n <= 25; n++) {
    // n starts at 1, hence the subtraction: 1 and 6 both take the first subject.
    const [title, serviceCategoryId] = subjects[(n - 1) % subjects.length];
    // The first three advertisements belong to user 1 and have telegram, whatsApp and instagram
    // filled in.
    const byManager = n <= 3;
    // Every choice is a city, not a province: n 1 gives zone 5 and n 4 gives zone 4.
    const zoneId = [4, 5, 6, 7][n % 4];
    // Pictures appear when n % 3 is 1: n 1 has two, n 4 has one. Their paths carry the uploads/
    // prefix, which the server strips before it looks up the bare name.
    services.push({
      id: n,
      title: `${title} ${n}`,
      description: `انجام ${title} با ضمانت و قیمت مناسب. آگهی شماره ${n}.`,
      locationX: n % 5 === 0 ? 35 : 0,
      locationY: n % 5 === 0 ? 51.5 : 0,
      serviceCategoryId,
      userId: byManager ? 1 : 2,
      address: n % 6 === 0 ? null : `خیابان ${n}، پلاک ${n * 3}`,
      phone: n % 2 === 0 ? '02144556677' : null,
      mobile: byManager ? '09120000001' : '09120000002',
      telegram: n % 3 === 0 || byManager ? `zelvan_ad${n}` : null,
      whatsApp: byManager ? '09120000001' : null,
      instagram: n % 4 === 0 || byManager ? `zelvan.ad${n}` : null,
      website: null,
      isActive: true,
      zoneId,
      pics: n % 3 === 1 ? [1, 2, 3].slice(0, (n % 2) + 1).map((k) => `uploads/ad-${k}.svg`) : [],
      commentCount: n % 4,
      rateValue: n % 2 === 0 ? 4 : 0,
      visitCount: n % 3 === 0 ? 0 : n * 7,
      creationDate: `2024-01-${String(n).padStart(2, '0')}T10:00:00`,
      nCreationDate: `1402/10/${String(n).padStart(2, '0')}`,
    });
  }
  // marketUploads travels with the records only as far as createSeed, which moves it into the
  // common uploads map.
  return { serviceCategories: categories, zones, services, serviceUploads: [], marketUploads: uploads };
}
