/** One dietary preference chip; built in code only, never decoded. */
export class DietaryPreferencesModel {
  constructor(
    public btnLabelText: string,
    public btnIcon: number,
    public isSelected: boolean,
    public preferenceId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      btnLabelText: this.btnLabelText,
      btnIcon: this.btnIcon,
      isSelected: this.isSelected,
      preference_id: this.preferenceId,
    };
  }
}
