// A requisition header as the creation wizard saves its first draft, for tests of the clients
// and of the sandbox's handlers.

export function draftHeader<T extends object>(fields: T = {} as T) {
  return {
    title: 'Steel & coal',
    req_status: 'Draft',
    id: null,
    po_type: 2,
    open_date: '2027-03-01 10:00:00',
    close_date: '2027-03-05 18:00:00',
    req_status_id: 1,
    req_no: null,
    parent_id: 0,
    ...fields,
  };
}
