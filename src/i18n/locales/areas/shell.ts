// Built-in texts of the app shell: login, start-up and the request function's own failures.
export const shellTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    'error.request.noAnswer':
      'Der Server hat nicht rechtzeitig geantwortet. Bitte versuchen Sie es noch einmal.',
    'error.login.noToken':
      'Die Anmeldung wurde vom Server ohne gültige Sitzung beantwortet. Bitte versuchen Sie es noch einmal.',
  },
  en: {
    'error.request.noAnswer': 'The server did not answer in time. Please try again.',
    'error.login.noToken':
      'The server answered the login without a valid session. Please try again.',
  },
  tr: {
    'error.request.noAnswer': 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.',
    'error.login.noToken':
      'Sunucu girişi geçerli bir oturum olmadan yanıtladı. Lütfen tekrar deneyin.',
  },
};
