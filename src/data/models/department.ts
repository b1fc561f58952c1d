import { JsonReader } from './json_reader';

/** A department of the working-time-change search; any object with the two texts reads. */
export class Department {
  constructor(
    readonly deptCode: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Department {
    const r = new JsonReader(json, 'Department');
    return new Department(r.text('deptCode'), r.text('name'));
  }

  toJson(): Record<string, unknown> {
    return { deptCode: this.deptCode, name: this.name };
  }
}

/**
 * A department of the overtime-management and timesheet searches. The same "dept" answer reads more
 * strictly here: an object without a whole "id" is refused although the id is not kept.
 */
export class DeptModel {
  deptCode = '';
  name = '';

  static fromJson(json: unknown): DeptModel {
    const r = new JsonReader(json, 'DeptModel');
    r.int('id');
    const dept = new DeptModel();
    dept.deptCode = r.text('deptCode');
    dept.name = r.text('name');
    return dept;
  }
}
