/**
 * Holds the privacy policy as plain data, a short title and one long template literal, with no
 * logic or interpolation. Line breaks, blank lines and the two-space indents before lettered items
 * are part of the string, so reindenting the source changes the text, and each \t becomes a real
 * tab after its bullet. A backtick or a dollar sign followed by an opening brace inside the text
 * would need escaping. Articles refer to each other by typed number, for example Article 7.4 cites
 * Article 2.2, so inserting or renumbering one means updating those references by hand. Some facts
 * are repeated: the ten-minute code validity appears in Articles 7.2 and 8.3.
 */
export const privacyPolicy = {
  title: 'Privacy Policy',
  content: `Sorvane Privacy Policy

Sorvane (the "Company") values the privacy of every member and handles personal information in accordance with the Personal Information Protection Act of the Republic of Korea and other applicable laws. This Privacy Policy explains which personal information the Company processes when you use the Sorvane member application and its booking services (the "Services"), why it does so, how long it keeps the information, with whom it is shared and what rights you have.

Article 1: Personal Information We Process

1. The Company processes only the personal information that is needed to provide the Services. Depending on the Services you use, this is the following:
  a. when you register: your e-mail address and your password;
  b. when you complete your profile: your first name, last name, service zone and Korean mobile phone number;
  c. when you plan a ride: the position of your device while you are booking, the departure point, waypoints and destination you choose, the date and time of a reserved ride, the vehicle type and the fare;
  d. when you rent a car: the vehicle, the Partner Rental Company, the rental and return dates, and the prices and insurance you chose;
  e. when you use Points: the amounts charged, used and refunded, the state of each charge or refund request and, for refunds, the bank account details you give for the transfer;
  f. when you ask us to pay a giro bill: the details of the bill and the amount paid;
  g. when you contact customer support: your messages and the information you choose to give us.

2. While you use the Services, the following information is created and collected automatically:
  a. the records of your ride, rental, giro and point requests and of their cancellations;
  b. the dates and times at which you signed in, and the session tokens that keep you signed in;
  c. technical information needed to deliver the Services safely, such as the type and operating system version of your device, the version of the application and the network address from which a request was sent.

3. The Company does not collect sensitive information such as your health, beliefs or political opinions, and does not collect unique identification numbers such as a resident registration number through the application.

4. Your password is never stored in readable form. The Company keeps only a one-way cryptographic value derived from it, which is enough to check a password you enter but cannot be turned back into the password.

Article 2: Purposes of Processing

1. The Company processes personal information for the following purposes and for no others:
  a. to identify you when you register and sign in, to keep your session secure, and to let you recover your password with a verification code sent to your e-mail address;
  b. to arrange Tovra rides: to propose a departure point from your position, to find the addresses of the places you choose, to calculate routes and estimated fares, to pass the ride details to the assigned driver and to let the driver contact you;
  c. to arrange car rentals: to show available vehicles and to pass your request to the Partner Rental Company;
  d. to manage Points: to record charges, payments and refunds, and to transfer refunds to you;
  e. to handle giro bill payment requests on your behalf;
  f. to show you the history of your requests and to let you cancel them where the Terms and Conditions allow;
  g. to send you notices about the Services, your requests and changes to our terms;
  h. to answer your enquiries and complaints and to settle disputes;
  i. to prevent fraud, misuse of Points and other abuse of the Services, and to keep records that the law requires.

2. The Company does not use your personal information for advertising or marketing unless you have separately agreed to receive marketing messages. You can withdraw that agreement at any time without affecting the rest of the Services.

3. Where the Company wishes to use personal information for a purpose not listed here, it will first inform you and ask for your consent where the law requires it.

4. Where you book a ride or a rental for another person, for example a guest you are collecting from the garrison gate, you are responsible for telling that person that their name or the places they travel to will be handled by the Company for the request, and for having their agreement where it is needed. The Company uses such information only to carry out that request.

Article 3: Legal Basis for Processing

1. The Company processes personal information on the basis of your consent, given when you agree to this Privacy Policy during registration, and where processing is necessary to perform the contract with you under the Terms and Conditions.

2. Some information is kept because a law requires it, for example the records of transactions required by the Act on Consumer Protection in Electronic Commerce.

3. You may refuse to give your consent. In that case you cannot register, because the Services cannot be provided without the information listed in Article 1.1 a. You may use the Services without completing the profile, but booking a ride and searching for a rental car require a mobile phone number so that drivers and Partner Rental Companies can reach you.

Article 4: Position of Your Device

1. The application asks for permission to use the precise position of your device only in the screens where you plan a ride. The position is used to propose a departure point and to centre the map, and it is turned into a readable address through a reverse geocoding service.

2. The position is read when you open a ride booking screen or press the button that centres the map on your position. The application does not follow your position in the background and does not keep a record of your movements.

3. The departure point you confirm becomes part of the ride request and is kept with it as described in Article 8. A position that you did not use for a request is not stored by the Company.

4. You can refuse or withdraw the location permission in the settings of your device at any time. You can then still book rides by searching for places or choosing them on the map.

5. The handling of position information is further described in the Location-Based Service Terms, which form part of this Privacy Policy for that purpose.

6. When the application names your position, it sends only the latitude and longitude to the geocoding service and receives an address in return. When you search for a place, the text you type is sent to the place search service after a short pause in typing, together with the area around the garrison, so that nearby places are suggested first. When the route is calculated, the departure point, the waypoints and the destination are sent to the directions service. None of these requests carries your name, e-mail address or phone number.

Article 5: Your Name and Mobile Phone Number

1. Your first and last name and your Korean mobile phone number are optional when you register, and you can add them later in My Page. They become necessary when you book a ride or search for a rental car, because the driver or the Partner Rental Company must be able to recognise and reach you.

2. The Company accepts only mobile numbers in the Korean form beginning with 010. It does not check the number by a call or message unless you ask for help with your account, but you must give a number that is yours or that you are entitled to use.

3. The service zone you choose in My Page is used to show you the Services available where you live or work, and is not shared with anyone outside the Company.

4. Your name and number are shown to a driver or a Partner Rental Company only for a request you have made, as described in Article 10, and are not shown to other members.

5. When you change your name or number, the change applies to future requests. Requests already made keep the details that were given to the driver or the Partner Rental Company at the time, so that the request can be carried out as agreed.

Article 6: Ride, Rental and Point Records

1. Every ride request keeps its departure point, waypoints, destination, reserved time, vehicle type, route distance, expected travel time, fare, whether the garrison entry fee applied, and the state of the request from payment to completion or cancellation.

2. Every rental request keeps the vehicle, the Partner Rental Company, the rental and return dates, the insurance chosen, the amounts paid and the state of the request.

3. Every point charge, point use and point refund keeps its amount, its date and its state, and for refunds the bank account to which the refund was sent. Giro bill payment requests keep the bill details, the amount, the fee and the state of the request.

4. These records are shown to you in the request histories of the application and are used to carry out, cancel and refund requests, to answer your enquiries, to settle disputes and to meet the record-keeping duties described in Article 8.

5. The Company may use records from which the member cannot be identified, such as the number of rides between two areas at a given hour, to plan the number of drivers and vehicles and to improve the Services. Such statistics never contain names, e-mail addresses, phone numbers or individual routes.

6. The Company does not build a profile of your movements from your ride records and does not use them to make automated decisions that have legal or similarly significant effects on you.

Article 7: E-mail and Verification Codes

1. Your e-mail address is the name of your account. The Company uses it to identify you when you sign in, to send you verification codes when you ask to recover your password, and to send you individual notices about your requests and about changes to our terms.

2. A verification code is a short number that is valid for ten minutes and can be used only once. After several wrong entries it stops working and a new code must be requested. A new request replaces any earlier code.

3. The Company will never ask you to tell a verification code to a member of staff, a driver or anyone else. If you receive a code that you did not ask for, someone may have entered your e-mail address by mistake or on purpose; your password stays unchanged unless the code is used, and you may inform customer support.

4. The Company does not send advertising to your e-mail address without your separate consent, as stated in Article 2.2.

Article 8: Retention Periods

1. The Company keeps personal information for as long as you are a member, and deletes it without delay when you withdraw from membership or when the purpose of processing has been achieved, except as set out below.

2. Where a law requires records to be kept, the Company keeps them for the following periods, separately from other information and only for the purpose of that law:
  •\trecords of contracts and of the withdrawal of offers: five years, under the Act on Consumer Protection in Electronic Commerce;
  •\trecords of payments and of the supply of goods and services: five years, under the same Act;
  •\trecords of consumer complaints and dispute resolution: three years, under the same Act;
  •\trecords of sign-ins: three months, under the Protection of Communications Secrets Act;
  •\trecords of the use of location information: six months, under the Act on the Protection and Use of Location Information.

3. Verification codes for password recovery are valid for ten minutes and are deleted once they have been used or replaced by a new code.

4. Where a member has not used the Services for one year, the Company informs the member by e-mail at least thirty days in advance and then stores the member's information separately from that of active members, or deletes it, as the law requires.

5. Copies of the databases are kept as backups so that the Services can be restored after a failure. Information deleted from the Services disappears from the backups as they are replaced, at the latest thirty days after the deletion, and backups are never used for any other purpose in the meantime.

6. Session tokens stop working when they expire, when you sign out, or when you set a new password, and the records of expired tokens are deleted regularly.

Article 9: Destruction of Personal Information

1. When personal information is no longer needed, the Company destroys it without delay.

2. Information held in electronic files is deleted by a method that makes it impossible to restore. Printed records, if any, are shredded or incinerated.

3. Information that must be kept under Article 8.2 is moved to a separate store, access to which is limited to the staff who need it for the purpose of the law.

Article 10: Provision to Third Parties

1. The Company does not give your personal information to third parties, except in the following cases:
  a. where you have agreed to it;
  b. where a law requires it, or where an investigating authority asks for it following the procedures and methods laid down by law.

2. To carry out your requests, the Company gives the following information to the following recipients, which you agree to by making the request:
  a. to the driver assigned to your Tovra ride: your first name, your mobile phone number, the departure point, waypoints and destination, and the reserved time. The driver uses the information only for that ride, and it is removed from the driver's view when the ride has ended;
  b. to the Partner Rental Company of your rental request: your name, your mobile phone number, the vehicle, the rental period and the amount paid. The Partner Rental Company keeps the information for the period required by the law applying to it;
  c. to the issuer of a giro bill that you have asked us to pay: the details of the bill and the amount paid.

3. The Company does not sell personal information, and it does not give information to garrison authorities unless you have asked for it in order to enter the garrison or a law requires it.

Article 11: Entrusting Processing to Others

1. The Company entrusts certain processing to specialised service providers, under contracts that require them to protect the information, to use it only for the entrusted work and to return or destroy it when the work ends. The main entrusted work is the following:
  a. hosting of the servers and databases of the Services: a cloud infrastructure provider with data centres in the Republic of Korea;
  b. delivery of e-mails such as verification codes and notices: an e-mail delivery provider;
  c. reverse geocoding of device positions and look-up of places chosen on the map: Google LLC, through its geocoding service;
  d. suggestions while you search for a place: Google LLC, through its places service;
  e. calculation of driving routes, distances and travel times: NAVER Cloud Corporation, through its directions service;
  f. display of map images: map tiles from the OpenStreetMap project, served by a tile server.

2. For the work in 1 c to 1 f, only what is needed for the request is sent: a position, a search text or the points of a route. Your name, e-mail address and phone number are never sent to these providers.

3. The Company will publish any change of the entrusted providers or of the entrusted work in this Privacy Policy without delay.

Article 12: Transfer of Personal Information Abroad

1. Some of the providers named in Article 11 may process information on servers outside the Republic of Korea. In particular, positions and search texts sent to Google LLC may be processed in the United States of America and other countries where that company operates data centres, at the moment you use the map, search or booking screens.

2. The information transferred is limited to what is described in Article 11.2. It is transferred over encrypted connections and is kept by the provider only as long as its own terms allow.

3. If you do not wish your information to be transferred abroad, you may refuse the location permission and avoid the place search. Ride booking then depends on places you choose by moving the map, which still requires the map and directions services, so some features may not be available.

Article 13: Your Rights and How to Exercise Them

1. You have the following rights concerning your personal information:
  a. to ask to see the personal information the Company holds about you;
  b. to ask for incorrect information to be corrected;
  c. to ask for your information to be deleted, unless a law requires it to be kept;
  d. to ask the Company to stop processing your information;
  e. to withdraw a consent you have given.

2. You can view and correct your name, service zone and phone number yourself in My Page of the application. For other requests, contact the person in charge named in Article 17. The Company will act on your request within ten days and will inform you of the result.

3. Where the Company refuses a request, for example because a law requires the information to be kept, it tells you the reason and how you can object.

4. You may exercise your rights through a legal representative or a person you have authorised. In that case the Company may ask for a power of attorney.

5. Withdrawing your consent to the processing of the information listed in Article 1.1 a has the effect of ending your membership, because the Services cannot be provided without it.

Article 14: Children

1. The Services are intended for adults and for young people of at least 14 years of age. The Company does not knowingly register children under 14.

2. If the Company learns that a child under 14 has registered, it deletes the account and the related information without delay, unless a legal representative has given consent in the manner required by law.

Article 15: Security Measures

1. The Company takes the following measures to protect personal information:
  a. administrative measures: an internal management plan, regular training of staff who handle personal information, and limiting access to the staff who need it for their work;
  b. technical measures: encryption of passwords by one-way cryptographic functions, encryption of all communication between the application and the servers, access controls and access logs on the systems holding personal information, and protection against malicious programs;
  c. physical measures: restricted access to the rooms and equipment where personal information is stored.

2. On your device, the application keeps only the session tokens that keep you signed in. On phones they are held in the secure storage that the operating system provides; in the web version they are held only in memory and are gone when the page is closed. The application does not store your password on the device.

3. Sign-in sessions expire after a period of inactivity, and all sessions are ended when you set a new password.

4. The Company's records and logs never contain your password, your session tokens or the verification codes sent to you.

5. If the Company learns that personal information has been lost, stolen or disclosed without authorisation, it informs the members concerned without delay, stating which information was affected, when and how it happened, what the Company is doing about it, what members can do to reduce possible harm, and whom to contact. Where the law requires it, the Company also reports the incident to the Personal Information Protection Commission and the Korea Internet and Security Agency.

6. You help protect your information by choosing a password that you do not use elsewhere, by not sharing your device while you are signed in, and by signing out on devices that other people use.

Article 16: Automatic Collection Devices

1. The phone application does not use cookies. It sends technical information with each request only as described in Article 1.2 c.

2. The web version may use the storage that the browser provides for the application to work, for example to remember the current screen. It does not use third-party cookies for tracking or advertising.

3. You can delete stored website data in the settings of your browser at any time; you will then be asked to sign in again.

Article 17: Person in Charge of Privacy

1. The Company has appointed a person in charge of the protection of personal information, who handles questions and complaints about the processing of personal information and is responsible for remedies:
  •\tposition: Chief Privacy Officer of Sorvane;
  •\tcontact: through customer support in the application, or by e-mail to the privacy address announced in the notices.

2. You may send any question, complaint or request about personal information to the person in charge, who will answer without delay.

Article 18: Remedies for Infringement

1. If you believe your rights have been infringed, you may also contact the following bodies for advice or dispute mediation:
  •\tthe Personal Information Dispute Mediation Committee;
  •\tthe Personal Information Infringement Report Center of the Korea Internet and Security Agency;
  •\tthe cybercrime investigation units of the Supreme Prosecutors' Office and of the Korean National Police Agency.

2. Where a public authority has decided on a request to see, correct, delete or stop processing your information and that decision has infringed your rights, you may seek an administrative appeal as provided by the Administrative Appeals Act.

Article 19: Changes to This Privacy Policy

1. The Company may change this Privacy Policy when laws, the Services or the entrusted providers change. It announces the changes and their effective date in the notices of the application at least seven days before they take effect, and at least thirty days before where your rights are significantly affected.

2. The current Privacy Policy can be read at any time in the settings of the application, and earlier versions are available on request.

Addendum

1. This Privacy Policy takes effect on the date on which the Services are first offered to the public.`,
};
