// Built-in texts shared by every booking screen.
export const bookingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    'booking.unconfirmed':
      'Die Buchung wurde nicht bestätigt. Die Liste wird neu geladen; bitte prüfen Sie sie, bevor Sie erneut buchen.',
    'quantity.error.empty': 'Bitte geben Sie eine Menge ein.',
    'quantity.error.invalid': 'Die Menge ist keine gültige Zahl.',
    'quantity.error.notPositive': 'Die Menge muss größer als 0 sein.',
    'quantity.error.tooLarge': 'Die Menge ist größer als erlaubt.',
    'quantity.error.typed': 'Eine Menge besteht nur aus Ziffern und höchstens einem Komma.',
  },
  en: {
    'booking.unconfirmed':
      'The booking was not confirmed. The list is being reloaded; please check it before booking again.',
    'quantity.error.empty': 'Please enter a quantity.',
    'quantity.error.invalid': 'The quantity is not a valid number.',
    'quantity.error.notPositive': 'The quantity must be greater than 0.',
    'quantity.error.tooLarge': 'The quantity is more than allowed.',
    'quantity.error.typed': 'A quantity holds only digits and at most one decimal separator.',
  },
  tr: {
    'booking.unconfirmed':
      'Kayıt onaylanmadı. Liste yeniden yükleniyor; tekrar kaydetmeden önce lütfen kontrol edin.',
    'quantity.error.empty': 'Lütfen bir miktar girin.',
    'quantity.error.invalid': 'Miktar geçerli bir sayı değil.',
    'quantity.error.notPositive': 'Miktar 0’dan büyük olmalıdır.',
    'quantity.error.tooLarge': 'Miktar izin verilenden fazla.',
    'quantity.error.typed':
      'Miktar yalnızca rakamlardan ve en fazla bir ondalık ayırıcıdan oluşur.',
  },
};
