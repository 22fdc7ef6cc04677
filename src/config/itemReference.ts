/** One item of a dashboard grid: the component stored under `componentKey` in the page of `activityPath`. */
export interface ItemReference {
  readonly activityPath: string;
  readonly componentKey: string;
}
