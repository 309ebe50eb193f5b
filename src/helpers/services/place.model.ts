/** One place-search result; each field may be absent. */
export class Place {
  constructor(
    public name?: string,
    public latitude?: string,
    public longitude?: string,
  ) {}

  toJson(): { display_name: string | undefined; lat: string | undefined; lon: string | undefined } {
    return { display_name: this.name, lat: this.latitude, lon: this.longitude };
  }
}
