/*
 * Types a CommonJS function that also carries its XML builder as a property.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withPrinterNetwork: ConfigPlugin<{ backendHost?: string }> & {
  networkSecurityConfig(backendHost: string | undefined): string;
};
export = withPrinterNetwork;
