/** The argument of the route "/settingsScreen": two flags. */
export class SettingsScreenArguments {
  constructor(
    readonly first: boolean,
    readonly second: boolean,
  ) {}
}
