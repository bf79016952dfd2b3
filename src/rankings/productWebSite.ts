/** The product's web site, where the national rankings can also be seen. */
export const PRODUCT_WEB_SITE = { name: 'ostrel.example', address: 'https://www.ostrel.example/' } as const;
