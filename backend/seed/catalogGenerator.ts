// The demo catalog, generated at start from a fixed seed: the same on every start, and small in
// the repository. Counts and spreads are chosen so every case the app shows has products.

/** mulberry32: small, fast and good enough for demo data. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit number. The state lives in this closure, so two
  // generators never disturb each other, but each call moves its own one on: the number and order
  // of draws decide every later value.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could round them away and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result runs from 0 up to, but never reaching, 1. The
    // index arithmetic below relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedCategory {
  id: string;
  name: string;
  picture?: string;
  subcategories: SeedCategory[];
}

export interface SeedColour {
  code: string;
  name: string;
  hex: string;
}

export interface SeedSize {
  /** the size value id the offer-parameters and offer-deliveries requests carry */
  valueId: number;
  name: string;
  available: boolean;
  sku: string;
}

export interface SeedBadge {
  text?: string;
  text_color?: string;
  bg_color?: string;
  border_color?: string;
  picture?: string;
}

export interface SeedProduct {
  id: string;
  modelId: string;
  name: string;
  article: string;
  brand: string;
  description: string;
  /** the leaf category and the categories above it, top first */
  categoryPath: SeedCategory[];
  colour: SeedColour;
  /** the product ids of every colour of the model, this one included */
  colourVariants: string[];
  price: string;
  /**
   * Set only for a discounted product, whose `price` is then the reduced one.
   */
  oldPrice?: string;
  /** number of views drawn; 0 for a product without photos */
  views: number;
  badges?: SeedBadge[];
  /** empty for single-offer care products */
  sizes: SeedSize[];
  parameters: { name: string; value: string }[];
  barcode: string;
  popularity: number;
  /** days since the product came in; smaller is newer */
  age: number;
  /** days since it was last updated */
  updated: number;
  /**
   * Drawn on its own, from 0 to 5 in steps of 0.1; it is not an average of the product's reviews.
   */
  rating: number;
  unit?: string;
}

export interface SeedShop {
  id: string;
  title: string;
  address: string;
  phone: string;
  lat?: number;
  lon?: number;
}

export interface SeedReview {
  author: string;
  text: string;
  date: string;
  rating: string;
}

export interface SeedCatalog {
  categories: SeedCategory[];
  products: SeedProduct[];
  /** per city fias, 21 shops each */
  shops: Map<string, SeedShop[]>;
  reviews: Map<string, SeedReview[]>;
}

const COLOURS: SeedColour[] = [
  { code: 'black', name: 'Чёрный', hex: '#1F1F1F' },
  { code: 'white', name: 'Белый', hex: '#F4F4F0' },
  { code: 'brown', name: 'Коричневый', hex: '#7A4A2A' },
  { code: 'beige', name: 'Бежевый', hex: '#D8C3A0' },
  { code: 'navy', name: 'Тёмно-синий', hex: '#1E2F5A' },
  { code: 'red', name: 'Красный', hex: '#B3262E' },
  { code: 'green', name: 'Зелёный', hex: '#3F6E3A' },
  { code: 'grey', name: 'Серый', hex: '#8C8C8C' },
];

const BRANDS = ['Ostrel', 'Nordwalk', 'Terra Viva', 'Urban Step', 'Lumi', 'Bergfeld', 'Piccolo'];
const MATERIALS = ['Натуральная кожа', 'Замша', 'Текстиль', 'Нубук', 'Искусственная кожа'];
const LININGS = ['Текстиль', 'Натуральный мех', 'Кожа', 'Байка'];
const COUNTRIES = ['Россия', 'Италия', 'Португалия', 'Турция', 'Вьетнам'];
const MODEL_WORDS = [
  'Аура',
  'Бриз',
  'Вега',
  'Гром',
  'Дюна',
  'Эра',
  'Зенит',
  'Ирис',
  'Клён',
  'Лира',
  'Мира',
  'Нова',
];

interface Leaf {
  id: string;
  name: string;
  noun: string;
  season: string;
}

const GROUPS: {
  id: string;
  name: string;
  adjective: string;
  /**
   * First and last size, both included; `sizesOf` may drop one at either end.
   */
  sizes: [number, number];
  /**
   * Models, not products: each model becomes two to four products, one per colour.
   */
  models: number;
  leaves: Leaf[];
}[] = [
  {
    id: 'women',
    name: 'Женщинам',
    adjective: 'женские',
    sizes: [33, 44],
    models: 400,
    leaves: [
      { id: 'women-trainers', name: 'Кроссовки', noun: 'Кроссовки', season: 'Всесезон' },
      { id: 'women-boots', name: 'Ботинки', noun: 'Ботинки', season: 'Зима' },
      { id: 'women-high-boots', name: 'Сапоги', noun: 'Сапоги', season: 'Зима' },
      { id: 'women-sandals', name: 'Сандалии', noun: 'Сандалии', season: 'Лето' },
      { id: 'women-pumps', name: 'Туфли', noun: 'Туфли', season: 'Демисезон' },
      { id: 'women-loafers', name: 'Лоферы', noun: 'Лоферы', season: 'Демисезон' },
    ],
  },
  {
    id: 'men',
    name: 'Мужчинам',
    adjective: 'мужские',
    sizes: [38, 48],
    models: 160,
    leaves: [
      { id: 'men-trainers', name: 'Кроссовки', noun: 'Кроссовки', season: 'Всесезон' },
      { id: 'men-boots', name: 'Ботинки', noun: 'Ботинки', season: 'Зима' },
      { id: 'men-sandals', name: 'Сандалии', noun: 'Сандалии', season: 'Лето' },
      { id: 'men-moccasins', name: 'Мокасины', noun: 'Мокасины', season: 'Демисезон' },
    ],
  },
  {
    id: 'children',
    name: 'Детям',
    adjective: 'детские',
    sizes: [25, 43],
    models: 70,
    leaves: [
      { id: 'children-trainers', name: 'Кроссовки', noun: 'Кроссовки', season: 'Всесезон' },
      { id: 'children-boots', name: 'Ботинки', noun: 'Ботинки', season: 'Зима' },
      { id: 'children-sandals', name: 'Сандалии', noun: 'Сандалии', season: 'Лето' },
    ],
  },
];

const CARE: { id: string; name: string; items: string[] } = {
  id: 'accessories-care',
  name: 'Уход за обувью',
  items: ['Крем для обуви', 'Спрей водоотталкивающий', 'Щётка для замши', 'Губка для блеска', 'Стельки'],
};

const BADGES: SeedBadge[] = [
  { text: 'Новинка', text_color: '#FFFFFF', bg_color: '#52AE32' },
  { text: 'Хит', text_color: '#FFFFFF', bg_color: '#E4002B' },
  { text: '-30%', text_color: '#E4002B', bg_color: '#FFFFFF', border_color: '#E4002B' },
  { text: 'Только онлайн', text_color: '#24292E', bg_color: '#FFD500' },
];
const PICTURE_BADGE: SeedBadge = { picture: 'badge-eco' };
/** A discount badge belongs on discounted products only. */
const isDiscountBadge = (badge: SeedBadge) => badge.text?.startsWith('-') === true;
const FULL_PRICE_BADGES = BADGES.filter((badge) => !isDiscountBadge(badge));

const FIRST_NAMES = ['Анна', 'Ольга', 'Сергей', 'Дмитрий', 'Елена', 'Ирина', 'Павел', 'Наталья'];
const REVIEW_TEXTS = [
  'Удобные, не натирают с первого дня.',
  'Размер в размер, качество хорошее.',
  'Немного узковаты в подъёме, но в целом довольна.',
  'Через месяц носки появилась складка на носке.',
  'Отличная модель, беру вторую пару!',
];

/**
 * Takes exactly one draw. The list must not be empty, or the `!` would hide an undefined.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

/** An EAN-13 of the twelve digits with its check digit. */
export function ean13(twelve: string): string {
  let sum = 0;
  // Digits at even indexes weigh 1 and those at odd indexes weigh 3. Only twelve characters are
  // read, but the whole input is returned, so it must be exactly twelve digits long.
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer `% 10` turns a 10 into 0 when the sum ends in 0. For 461000000000 the sum is 4 + 18
  // + 1 = 23, so the check digit is 7.
  return twelve + String((10 - (sum % 10)) % 10);
}

function price(random: () => number, min: number, max: number): string {
  // Rounds to a whole hundred and takes off 10, so prices end in 90: the range 2500 to 14000 with
  // a draw of 0.5 gives 8250, rounded to 8300, then 8290. The lowest result is therefore 10 below
  // `min`.
  const roubles = Math.round((min + random() * (max - min)) / 100) * 100 - 10;
  // A few prices carry kopecks.
  return random() < 0.04
    ? `${roubles}.${String(Math.floor(random() * 99) + 1).padStart(2, '0')}`
    : `${roubles}.00`;
}

function sizesOf(
  random: () => number,
  valueBase: number,
  [from, to]: [number, number],
  article: string,
): SeedSize[] {
  const sizes: SeedSize[] = [];
  // Not every colour comes in every size of the range.
  const start = from + (random() < 0.3 ? 1 : 0);
  const end = to - (random() < 0.3 ? 1 : 0);
  // About one colour in ten gets a share of 1, which no draw reaches, so all its sizes are sold
  // out. The others lose less than 30% of their sizes on average.
  const soldOutShare = random() < 0.1 ? 1 : random() * 0.3;
  // One draw per size. `valueId` stays unique across products because the bases are 100 apart and
  // every size is below 100: size 33 is 133 for the first product and 233 for the second.
  for (let size = start; size <= end; size++) {
    sizes.push({
      valueId: valueBase + size,
      name: String(size),
      available: random() >= soldOutShare,
      sku: `${article}-${size}`,
    });
  }
  return sizes;
}

function reviewsOf(random: () => number, index: number): SeedReview[] {
  const kind = index % 10;
  // Of every ten products in a row, four have no reviews, four have one to three, and two have 25
  // to 44.
  const count = kind < 4 ? 0 : kind < 8 ? 1 + Math.floor(random() * 3) : 25 + Math.floor(random() * 20);
  return Array.from({ length: count }, (_, i) => {
    // The long text and the empty one each stand in a list of at least 25 reviews, so both
    // positions exist. Neither takes the draw that picks a text, which shifts the draws after it.
    const long = i === 0 && kind === 9;
    const empty = i === 1 && kind === 8;
    return {
      author: pick(random, FIRST_NAMES),
      text: empty ? '' : long ? Array(4).fill(REVIEW_TEXTS.join(' ')).join(' ') : pick(random, REVIEW_TEXTS),
      date: `2024-0${1 + Math.floor(random() * 9)}-${String(1 + Math.floor(random() * 28)).padStart(2, '0')}`,
      rating: String(1 + Math.floor(random() * 5)),
    };
  });
}

const STREETS = [
  'ул. Ленина',
  'пр. Мира',
  'ул. Гагарина',
  'ул. Советская',
  'Садовая ул.',
  'ул. Пушкина',
  'наб. Реки',
];

// Some shops stand in shopping centres, which staff search the shop list by.
const MALLS: Readonly<Record<number, string>> = { 1: 'ТЦ «Галерея», ', 2: 'ТРЦ «Европа», ' };

function shopsOf(random: () => number, cityIndex: number, cityName: string): SeedShop[] {
  // Moves each city away from the one before: the first starts at 50, 30 and the second at 51.7,
  // 36.1. The shops scatter a little north and east of that corner.
  const lat = 50 + cityIndex * 1.7;
  const lon = 30 + cityIndex * 6.1;
  // `i` counts from 0, so the `MALLS` keys 1 and 2 are shops 02 and 03, and shop 04 is the one
  // without coordinates, which also skips its two draws. The unary plus turns the text from
  // `toFixed` back into a number.
  return Array.from({ length: 21 }, (_, i) => ({
    id: `shop-${cityIndex + 1}-${String(i + 1).padStart(2, '0')}`,
    title: `Острель — ${cityName}, ${i + 1}`,
    address: `г. ${cityName}, ${MALLS[i] ?? ''}${pick(random, STREETS)}, д. ${1 + Math.floor(random() * 120)}`,
    phone: `+7 (800) 555-${String(10 + cityIndex).padStart(2, '0')}-${String(10 + i).padStart(2, '0')}`,
    // One shop of each city has no coordinates.
    ...(i === 3 ? {} : { lat: +(lat + random() * 0.2).toFixed(6), lon: +(lon + random() * 0.3).toFixed(6) }),
  }));
}

export function generateCatalog(
  cities: readonly { fias: string; name: string }[],
  seed = 20240601,
): SeedCatalog {
  // One generator feeds products, reviews and then shops. A draw added, removed or moved anywhere
  // changes everything generated after it.
  const random = seededRandom(seed);
  const products: SeedProduct[] = [];
  const reviews = new Map<string, SeedReview[]>();
  const categories: SeedCategory[] = [];
  // Runs on through all groups and the care products, which keeps model and product ids unique.
  let modelNumber = 0;

  for (const group of GROUPS) {
    // These same objects go into the category tree and into each product's `categoryPath`, so
    // changing one shows in both.
    const leaves: SeedCategory[] = group.leaves.map((leaf) => ({
      id: leaf.id,
      name: leaf.name,
      picture: `categories/${leaf.id}`,
      subcategories: [],
    }));
    // Ids are unique in the whole tree: a leaf's id never names its parent.
    const shoes: SeedCategory = { id: `${group.id}-footwear`, name: 'Обувь', subcategories: leaves };
    const top: SeedCategory = {
      id: group.id,
      name: group.name,
      picture: `categories/${group.id}`,
      subcategories: [shoes],
    };
    categories.push(top);
    for (let m = 0; m < group.models; m++) {
      modelNumber += 1;
      // Deals the models out to the leaves in turn: 400 women's models over six leaves give the
      // first four 67 each and the last two 66.
      const leafIndex = m % group.leaves.length;
      const leaf = group.leaves[leafIndex]!;
      const brand = pick(random, BRANDS);
      // The number stays within 100 to 999: model 1 gets 101, model 900 gets 100.
      const modelName = `${pick(random, MODEL_WORDS)} ${100 + (modelNumber % 900)}`;
      const colourCount = 2 + Math.floor(random() * 3);
      const start = Math.floor(random() * COLOURS.length);
      // Steps of 3 through eight colours do not repeat within the four at most taken here: a start
      // of 6 gives 6, 1, 4, 7.
      const colours = Array.from(
        { length: colourCount },
        (_, i) => COLOURS[(start + i * 3) % COLOURS.length]!,
      );
      // Built before the products because each of them carries the full list. Model 12 in three
      // colours gives p00121, p00122 and p00123.
      const ids = colours.map((_, i) => `p${String(modelNumber).padStart(4, '0')}${i + 1}`);
      // Price, discount and material are drawn once per model, outside the colour loop, so all its
      // colours agree on them.
      const basePrice = price(random, 2500, 14000);
      const discounted = random() < 0.34;
      const material = pick(random, MATERIALS);
      colours.forEach((colour, i) => {
        const id = ids[i]!;
        const article = `OS-${String(modelNumber).padStart(4, '0')}-${colour.code.toUpperCase()}`;
        // The position this product is about to take in the whole catalog, not in its group; the
        // views, size value ids, barcode and number of reviews follow from it.
        const index = products.length;
        const oldPrice = discounted ? basePrice : undefined;
        // 30% off, rounded to whole roubles: 8290.00 becomes 5803.00, with the base price kept as
        // `oldPrice`.
        const current = discounted ? `${Math.round(Number(basePrice) * 0.7)}.00` : basePrice;
        // Half the products get no badge, about 3% the picture badge and the rest one text badge.
        // The discount badge can be picked only when there is an old price.
        const badgeRoll = random();
        const badges =
          badgeRoll < 0.5
            ? undefined
            : badgeRoll < 0.53
              ? [PICTURE_BADGE]
              : [pick(random, discounted ? BADGES : FULL_PRICE_BADGES)];
        // The properties are evaluated in the order written and several of them draw, so
        // reordering them changes the data. In `views`, index 36 gives 0 and index 10 gives 1,
        // while others give 3 when even and 4 when odd. The barcode gets 2 + 9 + 1 digits, the
        // twelve `ean13` needs.
        products.push({
          id,
          modelId: `m${modelNumber}`,
          name: `${leaf.noun} ${group.adjective} ${brand} ${modelName}`,
          article,
          brand,
          description: `${leaf.noun} ${brand} ${modelName}: ${material.toLowerCase()}, ${leaf.season.toLowerCase()}.`,
          categoryPath: [top, shoes, leaves[leafIndex]!],
          colour,
          colourVariants: ids,
          price: current,
          oldPrice,
          views: index % 37 === 36 ? 0 : index % 11 === 10 ? 1 : 3 + (index % 2),
          badges,
          sizes: sizesOf(random, (index + 1) * 100, group.sizes, article),
          parameters: [
            { name: 'Материал верха', value: material },
            { name: 'Материал подкладки', value: pick(random, LININGS) },
            { name: 'Сезон', value: leaf.season },
            { name: 'Цвет', value: colour.name },
            { name: 'Страна производства', value: pick(random, COUNTRIES) },
          ],
          barcode: ean13(`46${String(100000000 + index * 7919).slice(-9)}${i}`),
          popularity: Math.floor(random() * 10000),
          age: Math.floor(random() * 365),
          updated: Math.floor(random() * 60),
          rating: Math.round(random() * 50) / 10,
        });
        reviews.set(id, reviewsOf(random, index));
      });
    }
  }

  const care: SeedCategory = { id: CARE.id, name: CARE.name, subcategories: [] };
  const accessories: SeedCategory = {
    id: 'accessories',
    name: 'Аксессуары',
    picture: 'categories/accessories',
    subcategories: [{ id: 'accessories-all', name: 'Все аксессуары', subcategories: [care] }],
  };
  categories.push(accessories);
  // Eight colours and five items repeat together only after 40 steps, so each item appears once in
  // each colour.
  for (let i = 0; i < 40; i++) {
    modelNumber += 1;
    const colour = COLOURS[i % COLOURS.length]!;
    const id = `p${String(modelNumber).padStart(4, '0')}1`;
    // Continues the numbering of the shoes, so the review pattern carries on through the care
    // products.
    const index = products.length;
    const item = CARE.items[i % CARE.items.length]!;
    const brand = pick(random, BRANDS);
    // Drawn and dropped, so the shops generated after the products stay as they were.
    random();
    // No `badges` or `oldPrice` here, and the empty `sizes` marks a single offer. Volumes cycle
    // through 75, 100, 125 and 150. Barcodes start from 200000000, above the range the shoes
    // reach, so the two never meet.
    products.push({
      id,
      modelId: `m${modelNumber}`,
      name: `${item} ${brand} ${colour.name.toLowerCase()}`,
      article: `OS-C${String(i + 1).padStart(3, '0')}`,
      brand,
      description: `${item} для ухода за обувью.`,
      categoryPath: [accessories, accessories.subcategories[0]!, care],
      colour,
      colourVariants: [id],
      price: price(random, 300, 1500),
      views: 1,
      sizes: [],
      parameters: [{ name: 'Объём', value: `${75 + (i % 4) * 25} мл` }],
      barcode: ean13(`46${String(200000000 + i * 613).slice(-9)}0`),
      popularity: Math.floor(random() * 10000),
      age: Math.floor(random() * 365),
      updated: Math.floor(random() * 60),
      rating: Math.round(random() * 50) / 10,
      unit: 'шт',
    });
    reviews.set(id, reviewsOf(random, index));
  }

  // Drawn last, so another city list leaves products and reviews unchanged. A city's place in the
  // list sets its shop ids and coordinates; a repeated `fias` keeps only the later shops.
  const shops = new Map(cities.map((city, i) => [city.fias, shopsOf(random, i, city.name)]));
  return { categories, products, shops, reviews };
}
