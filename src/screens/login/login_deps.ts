import type { AppServices } from '../../app/app_services';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { SmsCodeReader } from '../../platform/device/sms_code/port';
import type { VerifyOtpResult } from '../../services/auth_service';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export type { LoginMode } from '../route_names';

export interface LoginAuthService {
  sendOtp(phone: string): Promise<void>;
  verifyOtp(otp: string, phone: string): Promise<VerifyOtpResult>;
  logOut(): Promise<void>;
}

export interface LoginNavigation {
  replaceWithOnboarding(): void;
  replaceWithHome(): void;
  /** A message that outlives this screen (it may already be gone when the failure is known). */
  showMessage(text: string): void;
}

export interface LoginScreenDeps {
  authService: LoginAuthService;
  profiles: Pick<CustomerProfileService, 'syncAtSignIn' | 'shouldShowOnboarding'>;
  preferences: PreferencesPort;
  smsReader: SmsCodeReader;
  navigation: LoginNavigation;
}

export function loginScreenDeps(services: AppServices, navigation: LoginNavigation): LoginScreenDeps {
  return {
    authService: services.auth,
    profiles: services.profiles,
    preferences: services.device.preferences,
    smsReader: services.device.smsCode,
    navigation,
  };
}
