/*
 * Finds the logo picture for a carrier or shop key. The badges are made once, when the module
 * loads, and both tables are merged into a single lookup that `findLogo` reads. Repeated calls
 * with one key therefore give the identical picture, and a key that is unknown both whole and by
 * its head gives null.
 */
import { EmptyLogo, makeBadge, type LogoPicture } from './LogoBadge';

const carrier = (label: string) => makeBadge(label, 'carrier');
const shop = (label: string) => makeBadge(label, 'shop');

/** Carrier key to logo picture (not the store slice of the same name). */
export const shipping: Record<string, LogoPicture> = {
  amazon_prime: carrier('Prime'),
  aras: carrier('Aras'),
  dachser: carrier('Dachser'),
  db_schenker: carrier('DB Schenker'),
  dhl_express: carrier('DHL Express'),
  dhl_freight: carrier('DHL Freight'),
  dhl: carrier('DHL'),
  dpd: carrier('DPD'),
  etsy: carrier('Etsy'),
  fedex: carrier('FedEx'),
  gls: carrier('GLS'),
  hepsijet: carrier('HepsiJet'),
  internetmarke: EmptyLogo,
  mediamarkt: carrier('MediaMarkt'),
  mng: carrier('MNG'),
  post_at: carrier('Post AT'),
  post_ch: carrier('Post CH'),
  ptt_kargo: carrier('PTT Kargo'),
  schenker: carrier('Schenker'),
  strasse: carrier('Strasse'),
  sürat_kargo: carrier('Sürat Kargo'),
  tnt: carrier('TNT'),
  trendyol_express: carrier('TY Express'),
  ups: carrier('UPS'),
  yurtici_kargo: carrier('Yurtiçi'),
  zufall: carrier('Zufall'),
};

/**
 * Made once and entered under two keys, so `n11` and `n11pro` draw the identical picture;
 * `n11-logo` has a badge of its own.
 */
const n11 = shop('n11');

/** Marketplace or shop-system key to logo picture. */
export const marketPlace: Record<string, LogoPicture> = {
  aldi: shop('ALDI'),
  allyouneed: shop('AllYouNeed'),
  amazon: shop('Amazon'),
  cdiscount: shop('Cdiscount'),
  databaseshop: shop('DB Shop'),
  cosmoshop: shop('CosmoShop'),
  ebay: shop('eBay'),
  farmazon: shop('Farmazon'),
  ftp: shop('FTP'),
  etsy: shop('Etsy'),
  gambio: shop('Gambio'),
  gittigidiyor: shop('GittiGidiyor'),
  hepsiburada: shop('Hepsiburada'),
  hood: shop('Hood'),
  idealo: shop('idealo'),
  idealov2: shop('idealo 2'),
  kaufland: shop('Kaufland'),
  magento1: shop('Magento 1'),
  magento2: shop('Magento 2'),
  mediamarkt: shop('MediaMarkt'),
  'n11-logo': shop('N11'),
  n11,
  n11pro: n11,
  opencart: shop('OpenCart'),
  opencartcustom: shop('OpenCart+'),
  otto: shop('OTTO'),
  prestashop: shop('PrestaShop'),
  ricardo: shop('ricardo'),
  sanalpazar: shop('SanalPazar'),
  shopapotheke: shop('Shop Apotheke'),
  shopify: shop('Shopify'),
  shopware: shop('Shopware'),
  shopware6: shop('Shopware 6'),
  ticimax: shop('Ticimax'),
  tradebyte: shop('Tradebyte'),
  trendyol: shop('Trendyol'),
  woocommerce: shop('WooCommerce'),
};

// Marketplace pictures win where a key stands in both tables.
const joined: Record<string, LogoPicture> = { ...shipping, ...marketPlace };

/**
 * Own keys only: a plain lookup of `constructor` would find what the object inherits and hand it
 * out as a picture.
 */
const hasKey = (key: string) => Object.prototype.hasOwnProperty.call(joined, key);

/** The picture for a carrier or marketplace key: its own, else that of the part before "_". */
export function findLogo(name: string | null | undefined): LogoPicture | null {
  if (!name) return null;
  // The whole key goes first: `dhl_freight` has its own picture and would otherwise get that of
  // `dhl`.
  if (hasKey(name)) return joined[name];
  // The cut is at the first underscore: `trendyol_xyz` gives `trendyol`, while `post_de` gives
  // `post`, which is no key, so the result is null. A name without an underscore comes back whole
  // and misses a second time.
  const head = name.split('_')[0];
  return hasKey(head) ? joined[head] : null;
}
