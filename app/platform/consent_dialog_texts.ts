// The consent form's own wording. It stands in for the consent service's form, which
// brings its texts along, so they are kept here rather than in the app's catalogue.

export interface ConsentDialogTexts {
  /**
   * Rendered as plain text, so markup in it would show literally. It is also the dialog's
   * accessible description. Each language names the same purposes and says the choice can be
   * changed in the settings, so a change of meaning has to be made in all of them.
   */
  body: string;
  /**
   * Label of the button that answers 'all'.
   */
  acceptAll: string;
  /**
   * Label of the button that answers 'necessary'. Dismissing the dialog answers null and has no
   * label of its own.
   */
  necessaryOnly: string;
}

/**
 * Keyed by the locale name that the dialog reads from l10n. The `en` entry must stay, because it
 * is the fallback for names not found here, and a Record with string keys requires none of them,
 * so the compiler would not notice its removal. The fallback replaces a whole entry, not single
 * strings: a new language needs all three texts, and an empty string would be shown as it is
 * instead of the English one.
 */
export const consentDialogTexts: Record<string, ConsentDialogTexts> = {
  en: {
    body: 'We use cookies and similar technologies to keep the app working, to count visits and to improve it. You can accept all of them or only those the app needs to work, and change your choice at any time in the settings.',
    acceptAll: 'Accept all',
    necessaryOnly: 'Necessary only',
  },
  da: {
    body: 'Vi bruger cookies og lignende teknologier til at holde appen kørende, tælle besøg og forbedre den. Du kan acceptere dem alle eller kun dem, appen har brug for, og ændre dit valg når som helst i indstillingerne.',
    acceptAll: 'Accepter alle',
    necessaryOnly: 'Kun nødvendige',
  },
  de: {
    body: 'Wir verwenden Cookies und ähnliche Technologien, damit die App funktioniert, um Besuche zu zählen und sie zu verbessern. Du kannst alle akzeptieren oder nur die notwendigen und deine Wahl jederzeit in den Einstellungen ändern.',
    acceptAll: 'Alle akzeptieren',
    necessaryOnly: 'Nur notwendige',
  },
  es: {
    body: 'Usamos cookies y tecnologías similares para que la app funcione, contar las visitas y mejorarla. Puedes aceptarlas todas o solo las necesarias, y cambiar tu elección en cualquier momento en los ajustes.',
    acceptAll: 'Aceptar todas',
    necessaryOnly: 'Solo necesarias',
  },
  fr: {
    body: "Nous utilisons des cookies et des technologies similaires pour faire fonctionner l'application, compter les visites et l'améliorer. Vous pouvez tout accepter ou seulement le nécessaire, et modifier votre choix à tout moment dans les réglages.",
    acceptAll: 'Tout accepter',
    necessaryOnly: 'Nécessaires uniquement',
  },
  it: {
    body: "Usiamo cookie e tecnologie simili per far funzionare l'app, contare le visite e migliorarla. Puoi accettarli tutti o solo quelli necessari e cambiare la tua scelta in qualsiasi momento nelle impostazioni.",
    acceptAll: 'Accetta tutti',
    necessaryOnly: 'Solo necessari',
  },
  nl: {
    body: 'We gebruiken cookies en vergelijkbare technieken om de app te laten werken, bezoeken te tellen en de app te verbeteren. Je kunt ze allemaal accepteren of alleen de noodzakelijke, en je keuze altijd wijzigen in de instellingen.',
    acceptAll: 'Alles accepteren',
    necessaryOnly: 'Alleen noodzakelijke',
  },
  pt: {
    body: 'Usamos cookies e tecnologias semelhantes para manter a app a funcionar, contar visitas e melhorá-la. Pode aceitar todos ou apenas os necessários e alterar a sua escolha a qualquer momento nas definições.',
    acceptAll: 'Aceitar todos',
    necessaryOnly: 'Apenas necessários',
  },
};
