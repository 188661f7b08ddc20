import type { Department } from './Department';

export interface OstrelUserDataFields {
  name: string;
  birthday: string | null;
  phone: string;
  image: string | null;
  post: string | null;
  department: Department | null;
  cityId: string | null;
  city: string | null;
}

/** The signed-in employee. */
export class OstrelUserData implements Readonly<OstrelUserDataFields> {
  /** full name, shown as is */
  readonly name: string;
  /** date text as the back end sends it */
  readonly birthday: string | null;
  readonly phone: string;
  /** address of the employee's photo */
  readonly image: string | null;
  /** job title */
  readonly post: string | null;
  readonly department: Department | null;
  /** FIAS id of the employee's city */
  readonly cityId: string | null;
  readonly city: string | null;

  constructor(fields: OstrelUserDataFields) {
    this.name = fields.name;
    this.birthday = fields.birthday;
    this.phone = fields.phone;
    this.image = fields.image;
    this.post = fields.post;
    this.department = fields.department;
    this.cityId = fields.cityId;
    this.city = fields.city;
    Object.freeze(this);
  }
}
