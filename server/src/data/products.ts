/*
 * Holds the catalogue of products and packages and turns it into an offer for each environment.
 * The definitions are plain tables; the first request for an environment draws its uuids from a
 * seeded generator and caches the result. Later requests get the same object, so product and
 * package sections can be matched by uuid. The category keys tie the tables together and type the
 * records built from them.
 */
import type { EnvKey } from '../environments';
import { prng } from '../prng';

/** Category keys of the enrollment reply, in the order the reply gives them. */
export const CATEGORY_KEYS = [
  'core',
  'parent_package',
  'plaque',
  'credits',
  'pi',
  'ikf',
  'training_courses',
  'summit_courses',
  'other',
] as const;
/**
 * Derived from the list above, so a new key makes the compiler demand an entry in each Record
 * keyed by it, such as the titles here and the sales mix of the enrollment data.
 */
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * `other` has no title, and the null goes into the reply as it is.
 */
export const CATEGORY_TITLES: Record<CategoryKey, string | null> = {
  core: 'Student Enrollment',
  parent_package: 'Parent Package',
  plaque: 'Wooden Plaque',
  credits: 'College Credits',
  pi: 'A&E Enrollment',
  ikf: 'Induction Kit Fee',
  training_courses: 'Training Courses',
  summit_courses: 'Summit Courses',
  other: null,
};

/** Categories whose units split into paid and free (manual or SCP) parts. */
export const SPLIT_CATEGORIES: ReadonlySet<CategoryKey> = new Set(['core', 'plaque', 'credits', 'pi']);

export interface Variant {
  /**
   * Must be unique within the product, because the reply files variants under it. "manual_scp" is
   * taken by the line added for free units.
   */
  key: string;
  title: string;
  /** Price in cents; 0 for the free (manual/SCP) variant. */
  amount: number;
  /** Share of the category's paid units. */
  share: number;
}

export interface Product {
  /**
   * Drawn per environment in offerOf, so it must not be used to find a product across
   * environments.
   */
  uuid: string;
  title: string;
  category: CategoryKey;
  variants: Variant[];
  /** Whether the category's free units are booked on this product's "manual_scp" variant. */
  takesFree: boolean;
}

interface ProductDef {
  title: string;
  category: CategoryKey;
  /**
   * The label is appended to the product title as it stands, hence the leading blank in ' (Early
   * Bird)' and the empty text for the standard variant.
   */
  variants: [key: string, label: string, amount: number, share: number][];
  /**
   * Left out means false.
   */
  takesFree?: boolean;
}

/**
 * Shares add up to 1 per category, also where two products divide one, as credits do with 0.7 and
 * 0.3. Each split category has one product that takes the free units. The order decides which uuid
 * a product receives.
 */
const PRODUCT_DEFS: ProductDef[] = [
  {
    title: 'Student Membership',
    category: 'core',
    takesFree: true,
    variants: [
      ['standard', '', 9500, 0.55],
      ['early_bird', ' (Early Bird)', 7500, 0.3],
      ['chapter_rate', ' (Chapter Rate)', 8500, 0.15],
    ],
  },
  {
    title: 'Parent Package',
    category: 'parent_package',
    variants: [['standard', '', 6900, 1]],
  },
  {
    title: 'Wooden Plaque',
    category: 'plaque',
    takesFree: true,
    variants: [
      ['standard', '', 3900, 0.8],
      ['engraved', ' (Engraved)', 5400, 0.2],
    ],
  },
  {
    title: 'College Credits - 3 Credit Hours',
    category: 'credits',
    takesFree: true,
    variants: [['standard', '', 14900, 0.7]],
  },
  {
    title: 'College Credits - 6 Credit Hours',
    category: 'credits',
    variants: [['standard', '', 26900, 0.3]],
  },
  {
    title: 'A&E Certification',
    category: 'pi',
    takesFree: true,
    variants: [['standard', '', 4900, 1]],
  },
  {
    title: 'Induction Kit',
    category: 'ikf',
    variants: [['standard', '', 1500, 1]],
  },
  {
    title: 'Leadership Training Course',
    category: 'training_courses',
    variants: [['standard', '', 19900, 1]],
  },
  {
    title: 'Annual Summit Pass',
    category: 'summit_courses',
    variants: [
      ['standard', '', 29900, 0.75],
      ['virtual', ' (Virtual)', 12900, 0.25],
    ],
  },
  {
    title: 'Replacement Certificate',
    category: 'other',
    variants: [['standard', '', 1000, 1]],
  },
];

export interface Package {
  uuid: string;
  title: string;
  /**
   * Key under which the reply gathers the package's sales with others of its group.
   */
  group: string;
  amount: number;
  /** Category whose units drive the package's sales, and the part of them it takes. */
  driver: CategoryKey;
  /**
   * Multiplied by the driver's units sold. It need not add up to 1 with other packages: 0.48 of
   * core leaves the rest sold outside a package.
   */
  share: number;
}

const PACKAGE_DEFS: [group: string, title: string, amount: number, driver: CategoryKey, share: number][] = [
  ['enrollment_packages', 'Core Membership Package', 9500, 'core', 0.48],
  ['enrollment_packages', 'Membership + College Credits Bundle', 21900, 'credits', 0.55],
  ['enrollment_packages', 'Membership + A&E Certification Bundle', 13900, 'pi', 0.6],
  ['enrollment_packages', 'Family Package (Member + Parent)', 15400, 'parent_package', 0.7],
  ['add_on_packages', 'Wooden Plaque Add-on', 3900, 'plaque', 0.65],
  ['add_on_packages', 'Induction Kit Add-on', 1500, 'ikf', 0.4],
  ['add_on_packages', 'Summit Pass Add-on', 27900, 'summit_courses', 0.5],
];

export interface Offer {
  products: Product[];
  packages: Package[];
}

/**
 * Lives as long as the module and is never emptied. Callers share the cached objects, so changing
 * one would change later replies.
 */
const offers = new Map<EnvKey, Offer>();

/** The products and packages of an environment; their uuids are the environment's own. */
export function offerOf(env: EnvKey): Offer {
  const known = offers.get(env);
  if (known) return known;
  // Seeded by the environment alone, so a restart draws the same uuids again.
  const rand = prng('offer', env);
  const products = PRODUCT_DEFS.map<Product>((def) => ({
    uuid: rand.uuid(),
    title: def.title,
    category: def.category,
    takesFree: def.takesFree ?? false,
    variants: def.variants.map(([key, label, amount, share]) => ({
      key,
      title: def.title + label,
      amount,
      share,
    })),
  }));
  // Uses the same generator after the products, so adding a product shifts the uuids of the
  // packages too.
  const packages = PACKAGE_DEFS.map<Package>(([group, title, amount, driver, share]) => ({
    uuid: rand.uuid(),
    title,
    group,
    amount,
    driver,
    share,
  }));
  const offer = { products, packages };
  offers.set(env, offer);
  return offer;
}
