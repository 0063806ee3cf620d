// Defaults of the stand-in service. Each can be overridden on the command line or
// through buildServer's options; the environment variables let CI and shells set
// them without touching scripts.

/** Development key: the app's default build uses the same value. */
export const DEFAULT_API_KEY = process.env.ROVANTA_API_KEY ?? '6WwvUYGJMENILNcS6X8Irn9asr5GNdrVxSCcRZpy';
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SEED = 2024;
export const DEFAULT_DATA_DIR = '.data';

/** Largest request body accepted, in bytes; the app's bodies are a few hundred bytes. */
export const BODY_LIMIT = 64 * 1024;

/** Link prefixes of the online shop on live pages; the app opens such links outside its web view. */
export const SHOP_STORE_PREFIX = process.env.ROVANTA_SHOP_STORE_PREFIX ?? 'https://www.amazon.com/';
export const SHOP_SHORT_LINK_PREFIX = process.env.ROVANTA_SHOP_SHORT_LINK_PREFIX ?? 'https://amzn.to/';
