// Addresses of the maker's sites, in their Dutch sections where they have one. They
// differ per deployment: a release build replaces this file with its own values.

export interface DutchLinks {
  publicWebsite: string;
  privacyPage: string;
  loginSite: string;
  helpSiteHome: string;
  clientHelpdeskEmail: string;
  proSupportEmail: string;
  clientSupportRequest: string;
  proSupportRequest: string;
  repliesDisabledArticle: string;
  clientTwoFactorArticle: string;
  proTwoFactorArticle: string;
  recoveryCodesArticle: string;
}

export const dutchLinks: Readonly<DutchLinks> = Object.freeze({
  publicWebsite: 'https://www.zorvia.nl/',
  privacyPage: 'https://www.zorvia.nl/privacy-en-veiligheid',
  loginSite: 'https://login.zorvia.nl',
  helpSiteHome: 'https://help.zorvia.nl/',
  clientHelpdeskEmail: 'helpdesk@zorvia.nl',
  proSupportEmail: 'support@zorvia.nl',
  clientSupportRequest: 'https://help.zorvia.nl/nieuwe-vraag',
  proSupportRequest: 'https://support.zorvia.nl/nieuwe-vraag',
  repliesDisabledArticle: 'https://help.zorvia.nl/artikelen/reageren-uitgeschakeld',
  clientTwoFactorArticle: 'https://help.zorvia.nl/artikelen/authenticatie-in-twee-stappen',
  proTwoFactorArticle: 'https://support.zorvia.nl/artikelen/authenticatie-in-twee-stappen',
  recoveryCodesArticle: 'https://help.zorvia.nl/artikelen/problemen-met-herstelcodes',
});
