/** The applicant's required and optional document slots with their newest uploads. */
export const GET_REQUIRED_DOCS = `
  query GetRequiredDocs {
    me {
      abilities
      profile {
        ... on Applicant {
          application {
            progress {
              percentProfileComplete
              percentForms
              percentAcuteDocs
              percentLtcDocs
            }
            req: applicationDocuments(filters: [{ filterBy: isRequired }, { filterBy: isRemoved, filterValue: false }]) {
              data {
                ...DocumentData
              }
            }
            opt: applicationDocuments(
              filters: [{ filterBy: isRequired, filterValue: false }, { filterBy: isRemoved, filterValue: false }]
            ) {
              data {
                ...DocumentData
              }
            }
          }
        }
      }
    }
  }

  fragment DocumentData on ApplicationDocument {
    documentType {
      id
      name
    }
    latestDocument {
      id
      downloadUrl
      rejectionReason
      isVerified
      verifiedBy {
        id
        firstName
        lastName
      }
    }
  }
`;
