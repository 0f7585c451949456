import type { CarPicture } from './carArt';

/** The rental car types, in the order the type list sends them. */
export const rentCarTypeSeed: readonly { car_type: string; car_type_detail: string }[] = [
  { car_type: 'Sedan', car_type_detail: 'Mid-size and full-size sedans' },
  { car_type: 'Compact', car_type_detail: 'Small cars that are easy to park' },
  { car_type: 'SUV', car_type_detail: 'Room for five and their luggage' },
  { car_type: 'Van', car_type_detail: 'Seven to eleven seats for groups' },
  { car_type: 'Camper', car_type_detail: 'Camper vans with beds, back in spring' },
];

/** How many cars of each type the seed holds: 45 sedans give three pages (20, 20, 5), 60 cars in all, no camper. */
export const rentCarCounts: Readonly<Record<string, number>> = { Sedan: 45, Compact: 7, SUV: 5, Van: 3, Camper: 0 };

type Company = { name: string; info: string | null };

// One company gives no information, as the backend allows: its accordion opens to an empty block.
export const rentCompanies: readonly Company[] = [
  {
    name: 'Songtan',
    info: '<p>Songtan Rent Car</p><p>Open daily 08:00&nbsp;-&nbsp;20:00</p><br/>Counter at the Songtan Gate car park.<br>Phone 031-111-2222',
  },
  {
    name: 'Anjeong',
    info: '<p>Anjeong Rent Car</p><br />Open Monday&middot;Saturday 09:00&nbsp;-&nbsp;18:00<br/>Returns after hours: key box by the door.',
  },
  {
    name: 'Pyeongtaek',
    info: '<p><b>Pyeongtaek Rent Car</b></p><br/>Next to Pyeongtaek Station, exit 2.<br/>Airport pick-up &rArr; on request.',
  },
  { name: 'Gate Seven', info: null },
];

type Model = {
  manufacturer: string;
  detail: string;
  passenger: number;
  fuel: string;
  picture: CarPicture;
  /** Per day, in cents. */
  regularDay: number;
  discountDay: number;
  insuranceDay: number;
};

const models: Readonly<Record<string, readonly Model[]>> = {
  Sedan: [
    {
      manufacturer: 'Hyundai',
      detail: 'Sonata',
      passenger: 5,
      fuel: 'Gasoline',
      picture: 'sedan',
      regularDay: 9_000,
      discountDay: 7_500,
      insuranceDay: 1_500,
    },
    {
      manufacturer: 'Kia',
      detail: 'K5',
      passenger: 5,
      fuel: 'Hybrid',
      picture: 'sedan',
      regularDay: 9_500,
      discountDay: 8_000,
      insuranceDay: 1_500,
    },
    {
      manufacturer: 'Hyundai',
      detail: 'Grandeur',
      passenger: 5,
      fuel: 'Gasoline',
      picture: 'sedan',
      regularDay: 13_000,
      discountDay: 11_000,
      insuranceDay: 2_000,
    },
    // Luxury cars: a day costs a thousand dollars or more, so every amount shows its grouping separator.
    {
      manufacturer: 'Genesis',
      detail: 'G90 Chauffeur Edition',
      passenger: 4,
      fuel: 'Gasoline',
      picture: 'sedan',
      regularDay: 145_000,
      discountDay: 118_000,
      insuranceDay: 12_550,
    },
  ],
  Compact: [
    {
      manufacturer: 'Kia',
      detail: 'Morning',
      passenger: 4,
      fuel: 'Gasoline',
      picture: 'compact',
      regularDay: 5_000,
      discountDay: 4_000,
      insuranceDay: 1_000,
    },
    {
      manufacturer: 'Hyundai',
      detail: 'Casper',
      passenger: 4,
      fuel: 'Electric',
      picture: 'compact',
      regularDay: 6_000,
      discountDay: 5_250,
      insuranceDay: 1_000,
    },
  ],
  SUV: [
    {
      manufacturer: 'Hyundai',
      detail: 'Tucson',
      passenger: 5,
      fuel: 'Diesel',
      picture: 'suv',
      regularDay: 12_000,
      discountDay: 10_000,
      insuranceDay: 2_000,
    },
    {
      manufacturer: 'Genesis',
      detail: 'GV80',
      passenger: 5,
      fuel: 'Gasoline',
      picture: 'suv',
      regularDay: 125_000,
      discountDay: 105_000,
      insuranceDay: 9_900,
    },
  ],
  Van: [
    {
      manufacturer: 'Kia',
      detail: 'Carnival',
      passenger: 11,
      fuel: 'Diesel',
      picture: 'van',
      regularDay: 16_000,
      discountDay: 14_000,
      insuranceDay: 2_500,
    },
    {
      manufacturer: 'Hyundai',
      detail: 'Staria',
      passenger: 9,
      fuel: 'Diesel',
      picture: 'van',
      regularDay: 17_000,
      discountDay: 15_000,
      insuranceDay: 2_500,
    },
  ],
};

export type RentCarSeed = {
  company_name: string;
  company_info: string | null;
  car_type: string;
  car_type_detail: string;
  car_number: string;
  passenger: number;
  picture: CarPicture;
  insurance_name: string;
  insuranceDayCents: number;
  regularDayCents: number;
  discountDayCents: number;
  refund_warning: string;
  manufacturer: string;
  fuel_type: string;
  option_safe: string;
  option_convenience: string;
  driver_age: string;
  driver_experience: string;
  driver_license: string;
  option_pet: boolean;
  option_garbage: boolean;
};

const insurances = ['Basic coverage', 'Full coverage', 'Super coverage'];
const warnings = [
  'Free cancellation up to 1 day before the rental date.',
  'Cancellations on the rental date are charged 10%.',
];

/** The 60 rentable cars, type by type, companies taking turns. */
export function rentCarSeed(): RentCarSeed[] {
  const cars: RentCarSeed[] = [];
  for (const { car_type } of rentCarTypeSeed) {
    const count = rentCarCounts[car_type];
    for (let i = 0; i < count; i++) {
      const n = cars.length + 1;
      const model = models[car_type][i % models[car_type].length];
      const company = rentCompanies[n % rentCompanies.length];
      cars.push({
        company_name: company.name,
        company_info: company.info,
        car_type,
        car_type_detail: model.detail,
        car_number: `${10 + (n % 89)}하${String(1000 + ((n * 263) % 9000))}`,
        passenger: model.passenger,
        picture: model.picture,
        insurance_name: insurances[n % insurances.length],
        insuranceDayCents: model.insuranceDay,
        regularDayCents: model.regularDay,
        discountDayCents: model.discountDay,
        refund_warning: warnings[n % warnings.length],
        manufacturer: model.manufacturer,
        fuel_type: model.fuel,
        option_safe: 'Lane keeping assist, rear camera, 6 airbags',
        option_convenience: n % 3 === 0 ? 'Navigation, Bluetooth, heated seats' : 'Navigation, Bluetooth',
        driver_age: model.regularDay >= 100_000 ? '26 or older' : '21 or older',
        driver_experience: model.regularDay >= 100_000 ? '3 years or more' : '1 year or more',
        driver_license: 'Class 2 ordinary or international licence',
        option_pet: n % 2 === 0,
        option_garbage: n % 3 === 0,
      });
    }
  }
  return cars;
}

export const RENT_CATEGORIES = ['FAQ', 'POLICY', 'RENTAL_RULE', 'INSU_RULE', 'GUIDE'] as const;

/** The rental information texts, per category in the order sent; simple HTML of the kinds the app turns into text. */
export const rentInfoSeed: readonly { category: (typeof RENT_CATEGORIES)[number]; title: string; content: string }[] = [
  {
    category: 'FAQ',
    title: 'How do I pick up my rental car?',
    content: '<p>Go to the rental company garage shown on your request.</p><br/>Bring your licence and ID card.',
  },
  {
    category: 'FAQ',
    title: 'Can I return the car to another branch?',
    content: '<p>Returns go to the branch where you picked the car up.</p>',
  },
  {
    category: 'FAQ',
    title: 'What happens if I return the car late?',
    content: 'Late returns are charged per started hour&nbsp;&middot;&nbsp;up to one day’s rate.',
  },
  { category: 'FAQ', title: 'Is fuel included?', content: '' },
  {
    category: 'GUIDE',
    title: 'Before you book',
    content: 'Book at least 1 day in advance.<br>A phone number in My page is needed so the company can call you.',
  },
  {
    category: 'GUIDE',
    title: 'At pick-up',
    content: '<p>Check the car with the staff &rArr; note every scratch.</p><br />Take photos of the fuel gauge.',
  },
  { category: 'GUIDE', title: 'On the road', content: '' },
  {
    category: 'GUIDE',
    title: 'Returning the car',
    content:
      'Refuel to the level you received&nbsp;&hArr;&nbsp;or pay the fuel charge.<br/>Return the key at the counter.',
  },
  {
    category: 'POLICY',
    title: '[Required] Rental car terms of use',
    content: '<p>The renter must hold a valid licence for the whole period.</p><br/>Subletting is not allowed.',
  },
  {
    category: 'POLICY',
    title: '[Required] Cancellation and refund policy',
    content: 'Free cancellation up to 1 day before the rental date.<br/>Paid with points &rArr; refunded as points.',
  },
  {
    category: 'POLICY',
    title: '[Required] Consent to share personal information with the rental company',
    content: '<p>Your name and phone number are shared with the rental company for this booking only.</p>',
  },
  {
    category: 'RENTAL_RULE',
    title: 'Rental rules',
    content:
      '<p>Smoking is not allowed in any vehicle.</p><br/>Driving outside the Republic of Korea is not allowed.<br/>Traffic fines during the rental are the renter’s.',
  },
  {
    category: 'INSU_RULE',
    title: 'Insurance rules',
    content:
      '<p>Basic coverage: own damage up to $ 3,000.</p><br/>Full coverage: own damage up to $ 10,000&nbsp;&middot;&nbsp;no deductible.',
  },
];

/** The demo member's rental history: every status, a paid amount of a thousand or more, and one PayPal payment. */
export const rentRequestSeed: readonly {
  status: string;
  carIndex: number;
  daysAgo: number;
  days: number;
  payType: string;
}[] = [
  { status: 'RETURN', carIndex: 0, daysAgo: 40, days: 2, payType: 'POINT' },
  { status: 'CANCEL', carIndex: 46, daysAgo: 33, days: 1, payType: 'POINT' },
  { status: 'RETURN', carIndex: 3, daysAgo: 25, days: 1, payType: 'POINT' },
  { status: 'RETURN', carIndex: 55, daysAgo: 18, days: 3, payType: 'PAYPAL' },
  { status: 'CANCEL', carIndex: 12, daysAgo: 10, days: 2, payType: 'POINT' },
  { status: 'USE', carIndex: 53, daysAgo: 2, days: 4, payType: 'POINT' },
  { status: 'REQUEST', carIndex: 7, daysAgo: 1, days: 1, payType: 'POINT' },
  { status: 'REQUEST', carIndex: 58, daysAgo: 0, days: 2, payType: 'POINT' },
];
