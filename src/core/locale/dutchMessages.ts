import {dutchLinks} from './dutchLinks';

/**
 * The Dutch text of every message id, in ICU message format. A text missing here
 * shows its English default; each text carries exactly the placeholders and plural
 * cases of its default.
 */
export const dutchMessages: Readonly<Record<string, string>> = {
  // account
  'account.AccountItem.selectedItem': '{item} geselecteerd',
  'account.showNoEmailAccountConfiguredAlert.body':
    'Configureer je e-mail om support een bericht te sturen',
  'account.showNoEmailAccountConfiguredAlert.title': 'Geen e-mailaccount gevonden',
  'account.showRemoveAppDataAlert.body':
    'Je zal geen notificaties meer ontvangen en zult opnieuw moeten inloggen om gebruik te maken van de app',
  'account.showRemoveAppDataAlert.title': 'Weet je het zeker dat je wilt uitloggen?',
  'account.EditAccountScreen.date': 'Geboortedatum',
  'account.EditAccountScreen.firstName': 'Voornaam',
  'account.EditAccountScreen.prefix': 'Tussenvoegsel',
  'account.EditAccountScreen.save': 'Opslaan',
  'account.EditAccountScreen.screenTitle': 'Account bewerken',
  'account.EditAccountScreen.surname': 'Achternaam',
  'account.SettingsOverviewScreen.accountSectionTitle': 'Account',
  'account.SettingsOverviewScreen.askHelpdesk': 'Vraag het onze helpdesk',
  'account.SettingsOverviewScreen.editAccount': 'Account bewerken',
  'account.SettingsOverviewScreen.generalSectionTitle': 'Algemeen',
  'account.SettingsOverviewScreen.lockButton': 'App vergrendelen',
  'account.SettingsOverviewScreen.privacyAndLicenses': 'Privacy en veiligheid',
  'account.SettingsOverviewScreen.privacyAndLicensesUrl': dutchLinks.privacyPage,
  'account.SettingsOverviewScreen.readHelpArticles': 'Helpdeskartikelen lezen',
  'account.SettingsOverviewScreen.readHelpArticlesUrl': dutchLinks.helpSiteHome,
  'account.SettingsOverviewScreen.removeButton': 'Uitloggen',
  'account.SettingsOverviewScreen.screenTitle': 'Mijn account',
  'account.SettingsOverviewScreen.securitySectionTitle': 'Beveiliging',
  'account.SettingsOverviewScreen.supportEmailAddress.client': dutchLinks.clientHelpdeskEmail,
  'account.SettingsOverviewScreen.supportEmailAddress.clinician': dutchLinks.proSupportEmail,
  'account.SettingsOverviewScreen.supportEmailBody':
    'App support informatie:\n App versie: {appVersion}, {platform}: {systemVersion}, Model: {deviceModel}\n \n Mijn vraag: \n',
  'account.SettingsOverviewScreen.supportEmailSubject': 'Vraag vanuit {appName} app',
  'account.SettingsOverviewScreen.systemSettings': 'Systeeminstellingen',
  'account.SettingsOverviewScreen.systemSettingsTypesAndroid': 'Meldingen, machtigingen en meer',
  'account.SettingsOverviewScreen.systemSettingsTypesIOS': 'Meldingen, toegang en meer',
  'account.SettingsOverviewScreen.unlockWithFingerprint': 'Met vingerafdruk ontgrendelen ',
  'account.SettingsOverviewScreen.version': 'Versie {appVersion}',
  'account.toasts.saved': 'Wijzigingen opgeslagen',

  // core
  'core.AppUpdateNeeded.body':
    'Deze versie van de app wordt niet meer ondersteund. Werk de app bij om hem te blijven gebruiken.',
  'core.AppUpdateNeeded.button': 'App bijwerken',
  'core.AppUpdateNeeded.title': 'Update nodig',
  'core.showInvalidAppForProfessionalAlert.title':
    'Professionals kunnen alleen inloggen met de Zorvia voor Professionals app.',
  'core.showInvalidAppForClientAlert.title':
    'Clienten kunnen alleen inloggen met de Zorvia clienten app.',
  'core.keyboard.backspaceButton.accessibility.name': 'Wissen',
  'core.keyboard.biometricButton.faceUnlock': 'Ontgrendelen met gezicht',
  'core.keyboard.biometricButton.fingerprintUnlock': 'Ontgrendelen met vingerafdruk',
  'core.notConfirmedAlert.title': 'Je account is nog niet geactiveerd.',
  'core.notConfirmedAlert.body':
    'Volg eerst de stappen uit de e-mail en klik daarna op de onderstaande knop.',
  'core.OfflineViewContainer.newConversation': 'Geen internetverbinding',
  'core.showConnectionAlert.body':
    'Kan geen verbinding maken. Controleer je internetverbinding en probeer opnieuw.',
  'core.showConnectionAlert.title': 'Probleem met de verbinding',
  'core.showServerExceptionAlert.title': 'Problemen met de Server',
  'core.showServerExceptionAlert.websiteUrlLogin': dutchLinks.loginSite,
  'core.showServerExceptionAlert.websiteUrlClient': dutchLinks.clientSupportRequest,
  'core.showServerExceptionAlert.websiteUrlPro': dutchLinks.proSupportRequest,
  'core.showStoreExceptionAlert.body':
    'Er ging iets mis bij het opslaan. Probeer het later nog eens.',
  'core.showStoreExceptionAlert.title': 'Fout bij opslaan',
  'core.showServerExceptionClientAlert.body':
    'Er ging iets mis. Mocht dit nog eens voorkomen, neem dan contact op met de Zorvia helpdesk.',
  'core.showServerExceptionProAlert.body':
    'Er ging iets mis. Mocht dit nog eens voorkomen, neem dan contact op met Zorvia support.',
  'core.zorviaWebview.emailAddressNotConfirmedErrorScreenTitle': 'E-mailadres niet bevestigd',
  'core.zorviaWebview.termsOfUseNotAcceptedScreenTitle': 'Gebruiksvoorwaarden niet geaccepteerd',
  'core.zorviaWebview.emailAddresstNotConfirmedErrorScreenParagraph':
    'Bevestig je e-mailadres om door te gaan',
  'core.zorviaWebview.termsOfUseNotAcceptedErrorScreenParagraph':
    'Accepteer de gebruiksvoorwaarden om door te gaan',
  'core.zorviaWebview.signOnRefreshFailedErrorScreenTitle': 'Pagina kon niet worden geopend',
  'core.zorviaWebview.signOnRefreshFailedErrorScreenParagraph':
    'Je aanmelding kon niet worden vernieuwd. Herlaad om het opnieuw te proberen.',

  // dossier
  'dossier.DossierScreen.screenTitle': 'Dossier',
  'dossier.DossierScreen.finishedAssignments': 'Afgeronde opdrachten',
  'dossier.DossierScreen.files': 'Bestanden',
  'dossier.FilesScreen.screenTitle': 'Bestanden',
  'dossier.FinishedAssignmentsScreen.screenTitle': 'Afgeronde opdrachten',

  // form
  'form.PasswordField.hidePassword': 'Wachtwoord verbergen',
  'form.PasswordField.showPassword': 'Wachtwoord tonen',

  // message
  'message.AttachmentBubble.webPage': 'Webpagina',
  'message.AttachmentButton.addAttachment': 'Bijlage toevoegen',
  'message.AwayNoticeBar.heading': 'Afwezigheidsmelding',
  'message.AwayNoticeBar.headingMultiple': 'Afwezigheidsmeldingen',
  'message.AwayNoticeBar.subtitle': 'van {name}',
  'message.MessagesScreen.callButtonTitle': 'Bellen',
  'message.MessagesScreen.newConversation': 'Je hebt ‘{subject}’ aangemaakt',
  'message.removeThreadAlert.body':
    'Weet je zeker dat je dit scherm wil verlaten? Het gesprek wordt verwijderd.',
  'message.removeThreadAlert.title': 'Gesprek verlaten en verwijderen',
  'message.retrySendMessageAlert.body': 'Wil je het bericht opnieuw verzenden?',
  'message.retrySendMessageAlert.deleteButton': 'Verwijderen',
  'message.retrySendMessageAlert.retryButton': 'Opnieuw verzenden',
  'message.retrySendMessageAlert.title': 'Bericht niet verzonden',
  'message.selectAttachmentExceptionAlert.title':
    'Probleem met het selecteren van bestand als attachment',
  'message.selectAttachmentSizeExceptionWithFileNameAlert.body':
    'Het bestand {file} overschrijdt de toegestane grootte (250 MB)',
  'message.selectAttachmentSizeExceptionAlert.body':
    'Het bestand overschrijdt de toegestane grootte (250 MB)',
  'message.selectAttachmentSizeExceptionAlert.title': 'De bijlage is te groot',
  'message.selectAttachmentTypeExceptionAlert.body':
    'Het bestand {file} kan niet als bijlage worden toegevoegd omdat het type niet wordt ondersteund',
  'message.selectAttachmentTypeExceptionAlert.title': 'Dit bestand kan niet worden toegevoegd',
  'message.contactsInCarenooks':
    '{number, plural, =0 {Alle contacten in {spaces}} one {1 Contact in {spaces}} other {{number} Contacten in {spaces}}}',
  'message.EditDraftAttachmentScreen.screenTitle': 'Bijlagen',
  'message.MessageBubble.failed': 'Niet verzonden',
  'message.MessageBubble.sending': 'Verzenden…',
  'message.newMessage.screenTitle': 'Nieuw bericht',
  'message.NewThreadContactsScreen.contactsInCareNooks':
    '{number, plural, =0 {Jouw contacten} one {1 Contact in {spaces}} other {{number} Contacten in {spaces}}}',
  'message.NewThreadContactsScreen.emptyStateMessage':
    'Je hebt nog geen contacten in Zorvia, dus je kunt nog geen berichten versturen.',
  'message.NewThreadContactsScreen.noSearchResultHeading': 'Geen contacten gevonden voor "{query}"',
  'message.NewThreadContactsScreen.noSearchResultMessage':
    'Controleer de spelling of probeer een andere zoekopdracht',
  'message.NewThreadContactsScreen.screenSubtitle': 'Contacten toevoegen',
  'message.NewThreadContactsScreen.searchInputPlaceholder': 'Zoek...',
  'message.NewThreadContactsScreen.searchResult':
    '{number, plural, =0 {Jouw contacten} one {1 contact gevonden } other {{number} contacten gevonden}}',
  'message.NewThreadSpaceScreen.screenSubtitle': 'Selecteer Carenook',
  'message.NewThreadSubjectScreen.numberOfParticipants':
    '{number, plural, one {{number} deelnemer} other {{number} deelnemers}}:',
  'message.NewThreadSubjectScreen.screenSubtitle': 'Onderwerp toevoegen',
  'message.NewThreadSubjectScreen.subjectInputPlaceholder':
    'Onderwerp van het gesprek toevoegen...',
  'message.NewThreadSubjectScreen.subjectInputLabel': 'Onderwerp',
  'message.SelectedDraftAttachmentsBar.numberOfAttachments':
    '{number, plural, one {Bijlage ({number})} other {Bijlagen ({number})}}',
  'message.SendMessageBar.placeholderDisabled': 'Het gesprek is vergrendeld',
  'message.SendMessageBar.placeholderEmpty': 'Typ hier een bericht...',
  'message.SendMessageBar.send': 'Versturen',
  'message.ThreadDisableInformationBox.readMore': 'Lees meer',
  'message.ThreadDisableInformationBox.replyDisabled':
    'Reageren op dit gesprek is uitgeschakeld, omdat niet alle deelnemers de berichten nog kunnen ontvangen.',
  'message.ThreadDisableInformationBox.url': dutchLinks.repliesDisabledArticle,
  'message.ThreadItem.concept': 'Concept: ',
  'message.ThreadItem.you': 'Jij: {message}',
  'message.ThreadParticipantsAwayNotice.awayNoticeHeader': 'Afwezigheidsmelding van {firstName}:',
  'message.ThreadParticipantsScreen.screenTitle': 'Deelnemers',
  'message.ThreadsScreen.emptyStateArchivedHeading': 'Je hebt geen gearchiveerde berichten',
  'message.ThreadsScreen.emptyStateHeading': 'Je hebt op dit moment geen berichten',
  'message.ThreadsScreen.emptyStateStarredHeading': 'Je hebt geen berichten met een ster',
  'message.ThreadsScreen.noSearchResultHeading': 'Geen bericht gevonden voor "{query}"',
  'message.ThreadsScreen.noSearchResultMessage':
    'Controleer de spelling of probeer een andere zoekopdracht',
  'message.ThreadsScreen.screenTitle': 'Alle berichten',
  'message.ThreadSwipeItem.archive': 'Archiveren',
  'message.ThreadSwipeItem.star': 'Ster toevoegen',
  'message.ThreadSwipeItem.unArchive': 'Uit archief halen',
  'message.ThreadSwipeItem.unStar': 'Ster verwijderen',
  'message.ThreadsFilterScreen.allMessages': 'Alle berichten',
  'message.ThreadsFilterScreen.archived': 'Gearchiveerd',
  'message.ThreadsFilterScreen.filters': 'Filters',
  'message.ThreadsFilterScreen.starred': 'Met ster',
  'message.ThreadsFilterScreen.title': 'Berichten',

  // primitive
  'primitive.action.add': 'Toevoegen',
  'primitive.action.cancel': 'Annuleer',
  'primitive.action.close': 'Sluiten',
  'primitive.action.delete': 'Verwijderen',
  'primitive.action.disabled': 'Uitgeschakeld',
  'primitive.action.done': 'Gereed',
  'primitive.action.enabled': 'Ingeschakeld',
  'primitive.action.next': 'Volgende',
  'primitive.action.ok': 'OK',
  'primitive.action.openAppStore': 'Open App Store',
  'primitive.action.openGooglePlayStore': 'Open Google Play Store',
  'primitive.action.proceed': 'Ga door',
  'primitive.action.contact': 'Contact opnemen',
  'primitive.action.logout': 'Uitloggen',
  'primitive.action.reload': 'Herladen',
  'primitive.action.search': 'Zoek...',
  'primitive.action.openLoginPage': 'Open login pagina',
  'primitive.action.readMore': 'Lees meer',
  'primitive.action.alreadySetup': 'Ik heb het al ingesteld',
  'primitive.action.setup': 'Instellen',
  'primitive.mmfa.mmfaErrorScreenTitle': 'Authenticatie in twee stappen vereist',
  'primitive.mmfa.mmfaErrorScreenParagraph':
    'Een of meer organisaties waarvan je lid bent, vereisen dat je je account beter beveiligt.',
  'primitive.offline.offlineNoticeHeading': 'Geen internetverbinding',
  'primitive.offline.offlineNoticeParagraph':
    'Controleer of wifi of mobiele data aanstaat en de vliegtuigmodus uitstaat, en probeer het opnieuw.',

  // authentication
  'authentication.ExplainPinCodeScreen.body':
    'Om je gegevens te beschermen, vragen we je een pincode aan te maken.',
  'authentication.ExplainPinCodeScreen.bullet1': 'Kies je pincode van 4 cijfers',
  'authentication.ExplainPinCodeScreen.bullet2': 'Voortaan ontgrendel je de app met deze code',
  'authentication.ExplainPinCodeScreen.screenTitle': 'Maak je pincode aan',
  'authentication.ExplainPinCodeScreen.authenticationPinCodeButton': 'Doorgaan met inloggen',
  'authentication.FingerprintSetupScreen.activateButtonAndroid': 'Met vingerafdruk ontgrendelen',
  'authentication.FingerprintSetupScreen.activateButtonIOS': 'Met Touch ID ontgrendelen',
  'authentication.FingerprintSetupScreen.body':
    'Wil je je vingerafdruk gebruiken om deze app te ontgrendelen?',
  'authentication.FingerprintSetupScreen.disableButton': 'Later',
  'authentication.FingerprintSetupScreen.explanationAndroid':
    "Als 'Met vingerafdruk ontgrendelen' is ingeschakeld, is de Zorvia app toegankelijk voor alle gebruikers van wie een vingerafdruk op dit apparaat is geregistreerd.",
  'authentication.FingerprintSetupScreen.explanationIOS':
    "Als 'Met Touch ID ontgrendelen' is ingeschakeld, is de Zorvia app toegankelijk voor alle gebruikers van wie een vingerafdruk op dit apparaat is geregistreerd.",
  'authentication.FingerprintSetupScreen.screenTitleAndroid': 'Vingerafdruk',
  'authentication.FingerprintSetupScreen.screenTitleIOS': 'Touch ID',
  'authentication.FingerprintSetupScreen.yourDeviceSupportsAndroid':
    "Je apparaat ondersteunt 'Met vingerafdruk ontgrendelen'",
  'authentication.FingerprintSetupScreen.yourDeviceSupportsIOS': 'Je apparaat ondersteunt Touch ID',
  'authentication.ForgotPasswordScreen.emailLabel': 'E-mail',
  'authentication.ForgotPasswordScreen.message':
    'Vul je e-mailadres in om een e-mail te ontvangen met een link waarmee je je wachtwoord opnieuw instelt.',
  'authentication.ForgotPasswordScreen.screenTitle': 'Wachtwoord vergeten',
  'authentication.ForgotPasswordScreen.sendInstructions': 'E-mail met link versturen',
  'authentication.ForgotPasswordEmailSentScreen.body':
    'Ga naar je e-mailapp en klik op de link in de e-mail om je wachtwoord opnieuw in te stellen.',
  'authentication.ForgotPasswordEmailSentScreen.continueButton': 'Doorgaan met inloggen',
  'authentication.ForgotPasswordEmailSentScreen.screenTitle': 'E-mail is verstuurd',
  'authentication.InformationScreen.body.client':
    'Zorvia is een veilig platform voor e-mental health. Deze app is speciaal gemaakt voor cliënten. Je hulpverlener nodigt je uit om een Zorvia account aan te maken.',
  'authentication.InformationScreen.body.clinician':
    'Zorvia is een veilig e-healthplatform dat cliënten en hulpverleners met elkaar verbindt. Deze app is speciaal gemaakt voor hulpverleners. Je beheerder nodigt je uit om een Zorvia account aan te maken.',
  'authentication.InformationScreen.extraInfo': 'Ga naar onze website voor meer informatie',
  'authentication.InformationScreen.screenTitle': 'Over Zorvia',
  'authentication.InformationScreen.title': 'Wat is Zorvia?',
  'authentication.InformationScreen.websiteButton': 'Naar de website',
  'authentication.InformationScreen.websiteUrl': dutchLinks.publicWebsite,
  'authentication.LoginScreen.email': 'E-mail',
  'authentication.LoginScreen.forgotPasswordButton': 'Wachtwoord vergeten?',
  'authentication.LoginScreen.invalidAppForClientRoleAlert':
    'Cliënten kunnen alleen inloggen met de Zorvia app voor cliënten.',
  'authentication.LoginScreen.loginButton': 'Inloggen',
  'authentication.LoginScreen.password': 'Wachtwoord',
  'authentication.LoginScreen.screenTitle': 'Inloggen',
  'authentication.MandatoryMultiFactorAuthenticationScreen.mfaUrlClient':
    dutchLinks.clientTwoFactorArticle,
  'authentication.MandatoryMultiFactorAuthenticationScreen.mfaUrlPro':
    dutchLinks.proTwoFactorArticle,
  'authentication.MandatoryMultiFactorAuthenticationScreen.readMoreUrl':
    dutchLinks.proTwoFactorArticle,
  'authentication.MandatoryMultiFactorAuthenticationScreen.title': 'Instellen vereist',
  'authentication.MandatoryMultiFactorAuthenticationScreen.subtitle':
    'Authenticatie in twee stappen',
  'authentication.recoveryCodesCopiedToClipboardAlert.body':
    'Herstelcodes gekopieerd naar klembord',
  'authentication.copiedToClipboardAlert.body': 'Gekopieerd naar klembord',
  'authentication.mfaNotEnabledAlert.title':
    'Authenticatie in twee stappen is uitgeschakeld voor jouw account. Stel het opnieuw in.',
  'authentication.pinCode.accessibility.digitCount': '{digitCount} van 4 cijfers',
  'authentication.PinCodeCreateScreen.headingConfirm': 'Bevestig je pincode',
  'authentication.PinCodeCreateScreen.messageConfirmError':
    'De code komt niet overeen, probeer het opnieuw.',
  'authentication.PinCodeCreateScreen.screenTitle': 'Maak je pincode aan',
  'authentication.PinCodeCreateScreen.headingCreate': 'Kies je pincode van 4 cijfers',
  'authentication.PinCodeValidateScreen.retrySubtitle':
    'Je kunt het nog {triesLeft} keer proberen.',
  'authentication.PinCodeValidateScreen.retryTitle': 'Onjuiste code.',
  'authentication.PinCodeValidateScreen.subtitle': 'Voer je pincode in',
  'authentication.PinCodeValidateScreen.title': 'Welkom terug',
  'authentication.showAppResetAlert.body': 'Je bent uitgelogd',
  'authentication.showAppResetAlert.title': 'Log opnieuw in en maak een pincode aan',
  'authentication.showAccountDisabledAlert.title':
    'Het account waarmee je wilt inloggen is gedeactiveerd.',
  'authentication.showInvalidCodeAlert.title': 'Oeps! Code is onjuist',
  'authentication.showInvalidCredentialsAlert.subtitle':
    'Ongeldige combinatie van gebruikersnaam en wachtwoord. Probeer het nog eens.',
  'authentication.showNoAttemptsLeftAlert.title':
    'Je hebt geen inlogpogingen meer over. Probeer het later nog eens.',
  'authentication.showNoAuthenticatorAppInstalled.title': 'Geen authenticator app gevonden',
  'authentication.showNoAuthenticatorAppInstalled.body':
    'Installeer een authenticator app om door te gaan, zoals Google Authenticator of Microsoft Authenticator.',
  'authentication.showCodeResendAlert.body': 'Er is een nieuwe code verzonden naar {phoneNumber}',
  'authentication.resendConfirmationEmailAlert.body':
    'We hebben zojuist een activatielink gestuurd naar {email}',
  'authentication.AuthenticationAuthorizationScreen.screenTitle': 'Autorisatie',
  'authentication.AuthenticationAuthorizationScreen.pageNotAllowedTitle':
    'De autorisatiepagina kon niet worden geopend',
  'authentication.AuthenticationAuthorizationScreen.pageNotAllowedParagraph':
    'Log uit en probeer opnieuw in te loggen.',
  'authentication.AuthenticationSecondFactorScreen(RECOVERY).heading': 'Voer een herstelcode in',
  'authentication.AuthenticationSecondFactorScreen(RECOVERY).paragraph':
    'Voer een ongebruikte herstelcode in.',
  'authentication.AuthenticationSecondFactorScreen(RECOVERY).secondParagraph':
    'Je hebt herstelcodes ontvangen toen je authenticatie in twee stappen inschakelde.',
  'authentication.AuthenticationSecondFactorScreen(RECOVERY).screenTitle': 'Herstelcode',
  'authentication.AuthenticationSecondFactorScreen(SMS).paragraph':
    'Voer de code in die gestuurd is naar {phoneNumber}',
  'authentication.AuthenticationSecondFactorScreen(TOTP).paragraph':
    'Voer de code in die je authenticator app heeft gegenereerd',
  'authentication.showCodeResendSecondLineAlert.body':
    'Controleer je berichten en voer je nieuwe code in.',
  'authentication.AuthenticationSecondFactorScreen.loginButton': 'Inloggen',
  'authentication.AuthenticationSecondFactorScreen.noAccessButton':
    'Geen toegang tot vertrouwde apparaten?',
  'authentication.AuthenticationSecondFactorScreen.recoveryCodesButton':
    'Kun je je herstelcodes niet vinden?',
  'authentication.AuthenticationSecondFactorScreen.resendCodeButton': 'Nieuwe code versturen',
  'authentication.AuthenticationSecondFactorScreen.screenTitle': 'Verificatiecode',
  'authentication.AuthenticationSecondFactorScreen.codeLabel': 'Verificatiecode',
  'authentication.AuthenticationSecondFactorScreen.heading': 'Voer de verificatiecode in',
  'authentication.RecoveryScreenDetailScreen.screenTitle': 'Hulp bij herstelcodes',
  'authentication.RecoveryScreenDetailScreen.heading': 'Kun je je herstelcodes niet vinden?',
  'authentication.RecoveryScreenDetailScreen.paragraph':
    'Lees meer in het artikel "Veelvoorkomende problemen met authenticatie in twee stappen"',
  'authentication.RecoveryScreenDetailScreen.articleButton': 'Artikel openen',
  'authentication.RecoveryScreenDetailScreen.websiteUrl': dutchLinks.recoveryCodesArticle,
  'authentication.EmailAddressConfirmScreen.activationButtonLabel':
    'Kun je je activatielink niet vinden?',
  'authentication.EmailAddressConfirmScreen.firstParagraph':
    'Er is een activatielink gestuurd naar {email}',
  'authentication.EmailAddressConfirmScreen.header': 'Bevestig je e-mailadres',
  'authentication.EmailAddressConfirmScreen.continueButtonLabel': 'Doorgaan',
  'authentication.EmailAddressConfirmScreen.screenTitle': 'E-mailadres bevestigen',
  'authentication.EmailAddressConfirmScreen.secondParagraph':
    'Ga naar je e-mailapp en volg de stappen in de e-mail om je account te activeren.',
  'authentication.EmailAddressConfirmDetailScreen.resendButton': 'Nieuwe activatielink aanvragen',
  'authentication.EmailAddressConfirmDetailScreen.firstParagraph':
    'Het kan even duren voordat je e-mail binnenkomt.',
  'authentication.EmailAddressConfirmDetailScreen.secondParagraph':
    'Kun je de e-mail met jouw activatielink na enkele minuten nog steeds niet vinden, controleer dan eerst de map met {spamFolder}.',
  'authentication.EmailAddressConfirmDetailScreen.thirdParagraph':
    'Heb je gecontroleerd dat de e-mail niet in de map met spam staat? Dan kun je een nieuwe activatielink aanvragen.',
  'authentication.EmailAddressConfirmDetailScreen.fourthParagraph':
    'Als je hierna nog steeds geen e\u2011mail hebt ontvangen op {email} of als dit niet jouw e\u2011mailadres is, neem dan contact op met de Zorvia helpdesk',
  'authentication.EmailAddressConfirmDetailScreen.header': 'Kun je je activatielink niet vinden?',
  'authentication.EmailAddressConfirmDetailScreen.screenTitle': 'Hulp bij activatielink',
  'authentication.EmailAddressConfirmDetailScreen.spamFolder': 'spam',
  'authentication.EmailAddressConfirmDetailScreen.supportButtonLabel': 'Contact opnemen',
  'authentication.EmailAddressConfirmDetailScreen.websiteUrlClient':
    dutchLinks.clientSupportRequest,
  'authentication.EmailAddressConfirmDetailScreen.websiteUrlPro': dutchLinks.proSupportRequest,
  'authentication.WelcomeScreen.body': 'Log in met je Zorvia account om door te gaan',
  'authentication.WelcomeScreen.loginButton': 'Inloggen met Zorvia',
  'authentication.WelcomeScreen.moreInfoButton': 'Meer informatie',
  'authentication.WelcomeScreen.title': 'Welkom bij Zorvia',
  'authentication.TermsOfUseScreen.acceptButtonLabel': 'Accepteren en doorgaan naar Zorvia',
  'authentication.TermsOfUseScreen.clientAcceptButtonParagraph':
    'Door te accepteren verklaar je dat je de gebruiksvoorwaarden hebt gelezen en begrepen.',
  'authentication.TermsOfUseScreen.clientParagraph':
    'Je hebt de gebruiksvoorwaarden nog niet geaccepteerd. Je moet de gebruiksvoorwaarden accepteren voordat je Zorvia kunt gebruiken.',
  'authentication.TermsOfUseScreen.clientScreenTitle': 'Gebruiksvoorwaarden',
  'authentication.TermsOfUseScreen.staffMemberAcceptButtonParagraph':
    'Door te accepteren verklaar je dat je de gedragscode hebt gelezen en begrepen.',
  'authentication.TermsOfUseScreen.staffMemberParagraph':
    'Je hebt de gedragscode nog niet geaccepteerd. Je moet de gedragscode accepteren voordat je Zorvia kunt gebruiken.',
  'authentication.TermsOfUseScreen.staffMemberScreenTitle': 'Gedragscode',
  'authentication.TermsOfUseAcceptedScreen.screenTitle': 'Bevestiging',
  'authentication.TermsOfUseAcceptedScreen.continueButtonLabel': 'Doorgaan naar Zorvia',
  'authentication.TermsOfUseAcceptedScreen.paragraphCodeOfConduct':
    'De gedragscode is geaccepteerd.',
  'authentication.TermsOfUseAcceptedScreen.paragraphTermsOfUse':
    'De gebruiksvoorwaarden zijn geaccepteerd.',
  'authentication.EmailAddressConfirmedScreen.screenTitle': 'Bevestiging',
  'authentication.EmailAddressConfirmedScreen.continueButtonLabel': 'Doorgaan naar Zorvia',
  'authentication.EmailAddressConfirmedScreen.paragraph': 'Je e-mailadres is bevestigd',

  // space
  'space.all': 'alle Carenooks',
  'space.none': 'Geen Carenooks',
  'space.number':
    '{number, plural, =0 {Geen Carenook} one {{number} Carenook} other {{number} Carenooks}}',

  // treatment
  'treatment.TreatmentsScreen.screenTitle': 'Werkruimte',
  'treatment.TreatmentsSpaceScreen.screenTitle': 'Selecteer Carenook',
  'treatment.TreatmentsSpaceScreen.noSpacesHeading': 'Geen opdrachten',
  'treatment.TreatmentsSpaceScreen.noSpacesParagraph':
    'Er zijn geen opdrachten om te tonen, omdat je geen lid bent van een Carenook die dit ondersteunt',
  'treatment.TreatmentsSpaceScreen.noSpacesTitle': 'Werkruimte',

  // videoConversation
  'videoConversation.finishedVideoConversationExceptionAlert.title': 'Videogesprek is beëindigd',
  'videoConversation.NewVideoConversationContactScreen.callableSpacesExplanation':
    'Sommige cliënten staan mogelijk niet in deze lijst, omdat niet in alle Carenooks videogesprekken zijn ingeschakeld',
  'videoConversation.NewVideoConversationContactScreen.callContact': '{name} bellen',
  'videoConversation.NewVideoConversationContactScreen.emptyStateMessage':
    'Je hebt geen contacten in Zorvia, dus je kunt geen videogesprek starten',
  'videoConversation.NewVideoConversationContactScreen.emptyStateVideoConversationsPluginDisabledMessage':
    'Videogesprekken zijn niet ingeschakeld voor je Carenook(s), dus je kunt geen videogesprek starten',
  'videoConversation.NewVideoConversationContactScreen.noSearchResultHeading':
    'Geen contacten gevonden voor "{query}"',
  'videoConversation.NewVideoConversationContactScreen.noSearchResultMessage':
    'Controleer de spelling of probeer een andere zoekopdracht',
  'videoConversation.NewVideoConversationContactScreen.screenTitle': 'Nieuw videogesprek',
  'videoConversation.NewVideoConversationContactScreen.screenSubtitle': 'Deelnemers toevoegen',
  'videoConversation.NewVideoConversationSpaceScreen.screenSubtitle': 'Selecteer Carenook',
  'videoConversation.VideoConversationHistoryScreen.emptyStateHeading':
    'Je hebt op dit moment geen videogesprekken',
  'videoConversation.VideoConversationHistoryScreen.screenTitle': 'Videogesprekken',
  'videoConversation.VideoConversationItem.calling': 'Wacht op antwoord sinds {time}',
  'videoConversation.VideoConversationItem.inProgress': 'In gesprek - gestart op {time}',
  'videoConversation.VideoConversationItem.missed': 'Gemist',
  'videoConversation.VideoConversationItem.notAnswered': 'Niet beantwoord',
  'videoConversation.VideoConversationItem.incoming': 'Inkomend - {time}',
  'videoConversation.VideoConversationItem.outgoing': 'Uitgaand - {time}',
  'videoConversation.VideoConversationLoader.screenTitle': 'Zorvia videogesprek',
  'videoConversation.videoCallAlreadyExistsAlert.title': 'Videogesprek niet gestart',
  'videoConversation.videoCallAlreadyExistsAlert.body':
    'De persoon die je probeert te bereiken is in gesprek met iemand anders. Probeer het later nog eens.',

  // weekday
  'weekday.friday': 'Vrijdag',
  'weekday.monday': 'Maandag',
  'weekday.saturday': 'Zaterdag',
  'weekday.sunday': 'Zondag',
  'weekday.thursday': 'Donderdag',
  'weekday.tuesday': 'Dinsdag',
  'weekday.wednesday': 'Woensdag',
  'weekday.yesterday': 'Gisteren',
  'weekday.today': 'Vandaag',

  // more
  'more.screenTitle': 'Meer in Zorvia',
  'more.videoConversations': 'Videogesprekken',
  'more.account': 'Mijn account',
};
