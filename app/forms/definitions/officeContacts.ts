// Where the filled-in paper forms go. Deployment texts: replace them with the
// offices' real contacts before a release.

/** The city federation's membership department (enterprise and personal forms). */
export const cityMembershipOffice = {
  telephone: '0470- 5550101',
  fax: '0470- 5550102',
  email: 'huiyuanbu@belvar-gsl.example',
  address: 'Belvar市新华大街1号工商联大楼305室',
  postcode: '021000',
} as const;

/** Where the national industry classification can be looked up. */
export const statisticsBureauAddress = 'www.stats.gov.cn';

/** The region federation's membership department (group form). */
export const regionMembershipOffice = {
  areaCode: '0471',
  telephones: ['6660201', '6660202', '6660203'],
  fax: '6660204',
  email: 'tthy@qarvel-gsl.example',
  address: '澜川市北岭区新城大街88号工商联大厦5楼512室',
  postcode: '010010',
  website: 'www.qarvel-gsl.example',
} as const;
