// Built-in texts of the app shell: login, start-up, the session's end and the request function's
// own failures.
export const shellTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    // The codes that end a session: shown before any text list of the back-end has arrived.
    'app.session.invalid': 'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
    'authenticate.user.session.expired':
      'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    'error.request.noAnswer':
      'Der Server hat nicht rechtzeitig geantwortet. Bitte versuchen Sie es noch einmal.',
    'error.login.noToken':
      'Die Anmeldung wurde vom Server ohne gültige Sitzung beantwortet. Bitte versuchen Sie es noch einmal.',
    // A transport failure, in the worker's language.
    'Network request failed': 'Netzwerkanfrage fehlgeschlagen',
    // A drawing that failed: the screen shown in its place.
    'app.renderError.title': 'Etwas ist schiefgelaufen',
    'app.renderError.message':
      'Diese Ansicht konnte wegen eines Fehlers nicht angezeigt werden. Der Fehler wurde gemeldet.',
    'app.renderError.restart': 'Neu starten',
  },
  en: {
    'app.session.invalid': 'Your session is no longer valid. Please log in again.',
    'authenticate.user.session.expired': 'Your session has expired. Please log in again.',
    'error.request.noAnswer': 'The server did not answer in time. Please try again.',
    'error.login.noToken':
      'The server answered the login without a valid session. Please try again.',
    'Network request failed': 'Network request failed',
    'app.renderError.title': 'Something went wrong',
    'app.renderError.message':
      'This view could not be shown because of an error. The error has been reported.',
    'app.renderError.restart': 'Start again',
  },
  tr: {
    'app.session.invalid': 'Oturumunuz artık geçerli değil. Lütfen yeniden giriş yapın.',
    'authenticate.user.session.expired': 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
    'error.request.noAnswer': 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.',
    'error.login.noToken':
      'Sunucu girişi geçerli bir oturum olmadan yanıtladı. Lütfen tekrar deneyin.',
    'Network request failed': 'Ağ isteği başarısız oldu',
    'app.renderError.title': 'Bir şeyler ters gitti',
    'app.renderError.message': 'Bu görünüm bir hata nedeniyle gösterilemedi. Hata bildirildi.',
    'app.renderError.restart': 'Yeniden başlat',
  },
};
