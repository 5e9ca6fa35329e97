/** The links of the test configuration's notice with links, by their text; the sanitiser drops the script's address. */
export const NOTICE_LINKS = {
  mail: 'mailto:privacy@example.invalid',
  phone: 'tel:+15550100',
  script: 'javascript:alert(1)',
} as const;
