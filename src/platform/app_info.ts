import { App } from '@capacitor/app';
import { platformService } from './platform_service';

/**
 * The application's package information.
 *
 * On Android the Capacitor app plugin reports the installed package; in a
 * browser the version is the package version built into the bundle.
 */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The texts shown until the platform has answered. */
export const unknownPackageInfo: PackageInfo = Object.freeze({
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
});

export interface AppInfoService {
  packageInfo(): Promise<PackageInfo>;
}

export class CapacitorAppInfoService implements AppInfoService {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export class BrowserAppInfoService implements AppInfoService {
  constructor(private readonly builtInVersion: string = __APP_VERSION__) {}

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: typeof document !== 'undefined' ? document.title : '',
      packageName: typeof location !== 'undefined' ? location.hostname : '',
      version: this.builtInVersion,
      buildNumber: '',
    };
  }
}

const chosen = platformService<AppInfoService>(
  () => new CapacitorAppInfoService(),
  () => new BrowserAppInfoService(),
);

/** The package information of this platform. */
export const appInfoService = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setAppInfoServiceForTests = chosen.setForTests;

/** A scripted package-information service for tests; `answer` may be left pending. */
export class FakeAppInfoService implements AppInfoService {
  calls = 0;
  constructor(
    public answer: PackageInfo | Error | Promise<PackageInfo> = { ...unknownPackageInfo, version: '2.0.3' },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
