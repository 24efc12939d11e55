/** The kinds of pet; records store the code, which equals the member's name. */
export class PetSpecies {
  static readonly dog = new PetSpecies('dog', '🐕');
  static readonly cat = new PetSpecies('cat', '🐈');
  static readonly bird = new PetSpecies('bird', '🐦');
  static readonly rabbit = new PetSpecies('rabbit', '🐰');
  static readonly other = new PetSpecies('other', '🐾');

  /** In declared order. */
  static readonly values: readonly PetSpecies[] = [
    PetSpecies.dog,
    PetSpecies.cat,
    PetSpecies.bird,
    PetSpecies.rabbit,
    PetSpecies.other,
  ];

  private constructor(
    readonly code: string,
    readonly emoji: string,
  ) {}

  toString(): string {
    return `PetSpecies.${this.code}`;
  }
}

/** The member whose code is exactly the text (case matters); any other text is `other`. */
export function petSpeciesFromCode(code: string): PetSpecies {
  return PetSpecies.values.find((s) => s.code === code) ?? PetSpecies.other;
}
